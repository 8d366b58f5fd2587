import { active, interrupt, select, timerFlush } from 'd3';
import { SessionLite, SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import { drawChordDiagram, RibbonFades, RibbonSelection } from './chord-drawing';
import { ChordDiagramType, defaultChordFilter } from './chord-filter';
import { SessionsStatusChordViewModel } from './chord-view-model';

function session(key: string, generator: number, reflector: number): SessionLite {
  return { key, generator, reflector, last_severity: 0, status: SessionStatus.Active, type: SessionType.Monitoring, tos: 0 };
}
const agent = (id: number) => ({ id, name: `A${id}`, presence_status: true, uninstalled: false });

/** Three agents in a ring: with the first arc selected, the ribbon between the other two is dimmed. */
function drawRing(): { ribbons: RibbonSelection; remove: () => void } {
  const model = new SessionsStatusChordViewModel(
    [session('a', 1, 2), session('b', 2, 3), session('c', 3, 1)],
    [agent(1), agent(2), agent(3)],
    ChordDiagramType.Agents,
    defaultChordFilter(),
  );
  const svg = select(document.body).append('svg').attr('width', 400).attr('height', 400);
  const ribbons = drawChordDiagram(svg, model, {
    width: 400, height: 400, contentWidth: 250, contentHeight: 250, desktop: true, selectedIndex: null,
    onArcClick: () => undefined,
    onRibbonClick: () => undefined,
  })!;
  return {
    ribbons,
    remove: () => {
      ribbons.each(function () {
        interrupt(this);
      });
      svg.remove();
    },
  };
}

const opacities = (ribbons: RibbonSelection) => ribbons.nodes().map((path) => path.getAttribute('fill-opacity')).sort();
const running = (ribbons: RibbonSelection) => ribbons.nodes().some((path) => active(path) !== null);

/** Runs the toolkit's due timers: a fade's start, and its end when it takes no time. */
function flush(): void {
  for (let i = 0; i < 3; i++) timerFlush();
}

describe('ribbon fades', () => {
  it('fade to the selection while the page is shown', () => {
    const { ribbons, remove } = drawRing();
    const fades = new RibbonFades(0);

    fades.show(ribbons, 0);
    flush();

    expect(opacities(ribbons)).toEqual(['0.1', '0.8', '0.8']);
    remove();
  });

  it('wait while the page is hidden, and fade to the last selection asked for on its return', () => {
    const { ribbons, remove } = drawRing();
    const fades = new RibbonFades(0);

    fades.pause(ribbons);
    fades.show(ribbons, 1);
    fades.show(ribbons, 0);
    flush();
    expect(opacities(ribbons)).toEqual(['0.8', '0.8', '0.8']);
    expect(running(ribbons)).toBe(false);

    fades.resume(ribbons, 0);
    flush();
    expect(opacities(ribbons)).toEqual(['0.1', '0.8', '0.8']);
    remove();
  });

  it('stop a fade that is running when the page is hidden, and run it again on return', () => {
    const { ribbons, remove } = drawRing();
    const fades = new RibbonFades(60_000);

    fades.show(ribbons, 0);
    flush();
    expect(running(ribbons)).toBe(true);

    fades.pause(ribbons);
    expect(running(ribbons)).toBe(false);

    fades.resume(ribbons, 0);
    flush();
    expect(running(ribbons)).toBe(true);
    remove();
  });

  it('start nothing on return when nothing waits', () => {
    const { ribbons, remove } = drawRing();
    const fades = new RibbonFades(60_000);

    fades.pause(ribbons);
    fades.resume(ribbons, null);
    flush();

    expect(running(ribbons)).toBe(false);
    remove();
  });
});
