import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ChartMenuChoice, ChartOptionsMenuComponent } from './chart-options-menu.component';

/** The switches of the menu, as its opener sets them. */
export interface ChartMenuOptions {
  canExportCSV?: boolean;
  isV2?: boolean;
  canExport?: boolean;
}

/** Opens the chart menu at a click and resolves with the entry chosen, or nothing. Loaded on the first opening. */
export async function openChartOptionsMenu(parent: Injector, event: Event, options: ChartMenuOptions): Promise<ChartMenuChoice | undefined> {
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    id: 'chart-options-menu-popover',
    component: ChartOptionsMenuComponent,
    componentProps: options,
    event,
    showBackdrop: false,
    animated: false,
    cssClass: 'options-popover',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<ChartMenuChoice>();
  return data;
}
