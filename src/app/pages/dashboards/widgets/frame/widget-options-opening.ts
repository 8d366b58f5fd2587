import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChartMenuOptions } from '../../../../charts/chart-container/chart-options-menu';
import { WidgetOptionDefinition, WidgetOptions } from '../../model/widget-options';
import { TITLE_DEFINITION } from '../options-modal/widget-options-form';

export const WIDGET_OPTIONS_MODAL_ID = 'analytics-widget-options-modal';
/** The room the modal keeps around its header, form and button, and its least height. */
const MODAL_PADDING_PX = 126;
const MODAL_MIN_HEIGHT_PX = 600;

/** The menu a widget's frame opens: exports only while its chart is there, CSV where the kind allows it. */
export function frameMenuOptions(hasChart: boolean, canExportCSV: boolean): Required<ChartMenuOptions> {
  return { isV2: true, canExport: hasChart, canExportCSV };
}

export interface ModalParts {
  header: number;
  form: number;
  button: number;
}

/** The form's own height with room around it, at least 600 px, at most the application's. */
export function optionsModalHeight({ header, form, button }: ModalParts, containerHeight: number): number {
  const wanted = Math.max(header + form + button + MODAL_PADDING_PX, MODAL_MIN_HEIGHT_PX);
  return Math.min(wanted, containerHeight);
}

/**
 * Opens "Widget options" on a copy of the options, the title's field before the kind's own, and
 * resolves with the options saved, or nothing when it was closed without saving. The modal
 * controller and the form come with the first opening.
 */
export async function openWidgetOptionsModal(
  parent: Injector,
  options: WidgetOptions,
  definitions: readonly WidgetOptionDefinition[],
): Promise<WidgetOptions | undefined> {
  const { WidgetOptionsModalComponent } = await import('../options-modal/widget-options-modal.component');
  const injector = Injector.create({ providers: [{ provide: ModalController, useFactory: () => new ModalController(), deps: [] }], parent });
  const modal = await injector.get(ModalController).create({
    id: WIDGET_OPTIONS_MODAL_ID,
    component: WidgetOptionsModalComponent,
    componentProps: { widgetOptions: { ...options }, definitions: [{ ...TITLE_DEFINITION }, ...definitions.map((definition) => ({ ...definition }))] },
    backdropDismiss: true,
  });
  await modal.present();
  sizeModal(modal);
  const { data } = await modal.onDidDismiss<WidgetOptions | null>();
  return data ?? undefined;
}

function sizeModal(modal: HTMLIonModalElement): void {
  const part = (selector: string) => modal.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0;
  const container = modal.ownerDocument.querySelector('ion-app')?.clientHeight ?? window.innerHeight;
  const height = optionsModalHeight(
    { header: part('.z-options-header'), form: part('.z-options-form'), button: part('.z-options-footer') },
    container,
  );
  modal.style.setProperty('--height', `${height}px`);
  const component = modal.querySelector<HTMLElement>('z-widget-options-modal');
  if (component) component.style.height = `${height}px`;
  const content = modal.querySelector<HTMLElement>('.z-options-content');
  if (content) content.style.maxHeight = `${height}px`;
}
