import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LayoutElement, MAX_NUMBER_OF_COLUMNS } from '../model/dashboard-layout';

export const LAYOUT_OPTIONS_MODAL_ID = 'dashboard-layout-options-modal';

export interface LayoutOptions {
  nbCols: number;
  syncYAxis: boolean;
}

export interface LayoutOptionsOpening extends LayoutOptions {
  /** No legacy widget is on the dashboard: those draw their own scales. */
  syncYAxisAvailable: boolean;
}

/** A column count the grid can take: a whole number from 1 to 64, else none. */
export function columnCountOf(value: unknown): number | null {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 && count <= MAX_NUMBER_OF_COLUMNS ? count : null;
}

/** Every widget wider than the grid now is made as wide as the grid; the others keep their size. */
export function narrowWidgets(widgets: readonly LayoutElement[], nbCols: number): void {
  for (const { gridsterItem } of widgets) {
    if (gridsterItem.cols > nbCols) gridsterItem.cols = nbCols;
  }
}

/** Opens "Layout Options" and resolves with what "Apply" gave, or nothing when it was closed. */
export async function openLayoutOptionsModal(parent: Injector, opening: LayoutOptionsOpening): Promise<LayoutOptions | undefined> {
  const { DashboardLayoutOptionsComponent } = await import('./dashboard-layout-options.component');
  const injector = Injector.create({ providers: [{ provide: ModalController, useFactory: () => new ModalController(), deps: [] }], parent });
  const modal = await injector.get(ModalController).create({
    id: LAYOUT_OPTIONS_MODAL_ID,
    component: DashboardLayoutOptionsComponent,
    componentProps: { numberOfColumns: opening.nbCols, syncYAxis: opening.syncYAxis, syncYAxisAvailable: opening.syncYAxisAvailable },
    backdropDismiss: true,
  });
  await modal.present();
  // As high as its few fields, not the toolkit's fixed height.
  const height = modal.querySelector<HTMLElement>('.z-layout-options')?.offsetHeight;
  if (height) modal.style.setProperty('--height', `${height}px`);
  const { data } = await modal.onDidDismiss<LayoutOptions | null>();
  return data ?? undefined;
}
