import { JoinedSession } from '../../../store/root-selectors/session-joins';

/** The generator's and reflector's names in the direction shown: the other way round for "reflector". */
export function directionNames(session: JoinedSession, source: string): [string, string] {
  const generator = session.generatorAgent.name;
  const reflector = session.reflectorAgent.name;
  return source === 'generator' ? [generator, reflector] : [reflector, generator];
}
