import type { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { confirmDeletion } from './delete-confirmation';

describe('confirmDeletion', () => {
  function fakeAlerts() {
    const element = document.createElement('div');
    const message = document.createElement('div');
    message.className = 'alert-message';
    element.append(message);
    const alert = Object.assign(element, { componentOnReady: async () => undefined, present: vi.fn(async () => undefined) });
    const create = vi.fn(async (_options: unknown) => alert);
    return { alerts: { create } as unknown as LazyAlertController, create, message, alert };
  }

  it.each([
    ['the kind\'s question', {}, ['Are you sure you want to delete the device ', "<span.z-alert-record-name>'Core <b>switch</b>'", '?'], 'Delete'],
    [
      'a question of its own, over two lines',
      { question: ['Are you sure you want to remove\n', ' Zoe <i>Laurent</i>', "'s account? (zoe@example.test)"] as const, confirmLabel: 'Remove' },
      ['Are you sure you want to remove', '<br>', '', '<span.z-alert-record-name> Zoe <i>Laurent</i>', "'s account? (zoe@example.test)"],
      'Remove',
    ],
  ])('asks %s with the names as text, the record\'s bold by style', async (_case, own, nodes, confirm) => {
    const { alerts, create, message, alert } = fakeAlerts();
    const onDelete = vi.fn();
    await confirmDeletion(alerts, { kind: 'device', name: 'Core <b>switch</b>', desktop: false, onDelete, ...own });
    // Text nodes as their text, elements as their tag, class and text: a name's markup stays text.
    const drawn = Array.from(message.childNodes).map((node) =>
      node instanceof Element ? `<${node.localName}${node.className ? `.${node.className}` : ''}>${node.textContent}` : node.textContent,
    );
    expect(drawn).toEqual(nodes);
    expect(message.querySelector('b, i')).toBeNull();
    const { buttons } = create.mock.calls[0]![0] as { buttons: { text: string; role: string; handler?: () => void }[] };
    expect(buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Cancel', 'cancel'],
      [confirm, 'destructive'],
    ]);
    expect(alert.present).toHaveBeenCalled();
    buttons[1]!.handler!();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
