import type { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from './desktop-popover-alert';

/** The class of the record's name in the question, drawn bold. */
export const RECORD_NAME_CLASS = 'z-alert-record-name';

/** The question, in three parts: the name in its quote marks is the middle one. */
export function deleteQuestionParts(kind: string, name: string | null | undefined): [string, string, string] {
  return [`Are you sure you want to delete the ${kind} `, `'${name ?? ''}'`, '?'];
}

export interface DeleteConfirmation {
  /** The kind of record, as the question names it: "device", "agent". */
  kind: string;
  name: string | null | undefined;
  desktop: boolean;
  /** The click that asked; on desktop the box opens by it. */
  event?: MouseEvent;
  onDelete: () => void;
}

/**
 * Asks before a delete. The name is a user's text: it goes into the question as text, never as
 * markup, and a style makes it bold.
 */
export async function confirmDeletion(alerts: LazyAlertController, confirmation: DeleteConfirmation): Promise<HTMLIonAlertElement> {
  const parts = deleteQuestionParts(confirmation.kind, confirmation.name);
  const alert = await alerts.create({
    message: parts.join(''),
    cssClass: confirmation.desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Delete', role: 'destructive', handler: () => confirmation.onDelete() },
    ],
  });
  await alert.componentOnReady?.();
  const message = alert.querySelector('.alert-message');
  if (message) {
    const name = alert.ownerDocument.createElement('span');
    name.className = RECORD_NAME_CLASS;
    name.textContent = parts[1];
    message.replaceChildren(parts[0], name, parts[2]);
  }
  await alert.present();
  const event = confirmation.event;
  if (confirmation.desktop && event) positionDesktopPopoverAlert({ x: event.clientX, y: event.clientY });
  return alert;
}
