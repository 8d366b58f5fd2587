import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import { foldText } from '../../../ui/text-filters/fold-text';

export type SearchedApmTest = Pick<ApmTest, 'key' | 'apm_type' | 'apmName' | 'agentName'>;

/** What a test is found by, folded once per record: the store makes a new record when one changes. */
const folded = new WeakMap<object, string[]>();

function foldedFieldsOf(test: SearchedApmTest): string[] {
  let fields = folded.get(test);
  if (!fields) {
    fields = [test.apmName, test.agentName, test.apm_type, test.key].map(foldText);
    folded.set(test, fields);
  }
  return fields;
}

/**
 * The tests whose template name, agent name, kind or key holds the search text, in their order;
 * both sides lower-cased and without accents, so "AbC" finds the key "abc" and "http" every HTTP test.
 */
export function filterApmTests<T extends SearchedApmTest>(tests: readonly T[], search: string | null | undefined): readonly T[] {
  const wanted = foldText(search);
  if (!wanted) return tests;
  return tests.filter((test) => foldedFieldsOf(test).some((field) => field.includes(wanted)));
}
