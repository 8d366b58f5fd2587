import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { CREATE_AGENT_MENU_ID, CreateAgentMenuChoice, CreateAgentMenuComponent } from './create-agent-menu.component';

/**
 * Opens the create menu at the add button and resolves with the entry chosen, or nothing when it
 * was cancelled or closed. The toolkit's controller comes with the first opening.
 */
export async function openCreateAgentMenu(parent: Injector, desktop: boolean, event: Event): Promise<CreateAgentMenuChoice | undefined> {
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    id: CREATE_AGENT_MENU_ID,
    component: CreateAgentMenuComponent,
    componentProps: { desktop },
    event,
    animated: false,
    showBackdrop: !desktop,
    cssClass: desktop ? 'options-popover' : 'options-popover bottom-popover',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<CreateAgentMenuChoice>();
  return data ?? undefined;
}
