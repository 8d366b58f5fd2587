import type { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from './desktop-popover-alert';

/** The class of the record's name in the question, drawn bold. */
export const RECORD_NAME_CLASS = 'z-alert-record-name';

/** A question in three parts: the record's name, drawn bold, is the middle one; a line break in a part breaks the line. */
export type DeleteQuestion = readonly [before: string, name: string, after: string];

/** The question, in three parts: the name in its quote marks is the middle one. */
export function deleteQuestionParts(kind: string, name: string | null | undefined): [string, string, string] {
  return [`Are you sure you want to delete the ${kind} `, `'${name ?? ''}'`, '?'];
}

export interface DeleteConfirmation {
  /** The kind of record, as the question names it: "device", "agent". */
  kind: string;
  name: string | null | undefined;
  /** A question of the record's own, in place of the kind's. */
  question?: DeleteQuestion;
  /** The confirming button's text. */
  confirmLabel?: string;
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
  const parts = confirmation.question ?? deleteQuestionParts(confirmation.kind, confirmation.name);
  const alert = await alerts.create({
    message: parts.join(''),
    cssClass: confirmation.desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: confirmation.confirmLabel ?? 'Delete', role: 'destructive', handler: () => confirmation.onDelete() },
    ],
  });
  await alert.componentOnReady?.();
  const message = alert.querySelector('.alert-message');
  if (message) {
    const document = alert.ownerDocument;
    const name = document.createElement('span');
    name.className = RECORD_NAME_CLASS;
    name.append(...lines(document, parts[1]));
    message.replaceChildren(...lines(document, parts[0]), name, ...lines(document, parts[2]));
  }
  await alert.present();
  const event = confirmation.event;
  if (confirmation.desktop && event) positionDesktopPopoverAlert({ x: event.clientX, y: event.clientY });
  return alert;
}

/** A text as nodes, each line break a `<br>`. */
function lines(document: Document, text: string): (string | Node)[] {
  return text.split('\n').flatMap((line, i) => (i ? [document.createElement('br'), line] : [line]));
}
