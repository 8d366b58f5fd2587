import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import { foldText } from '../../../ui/text-filters/fold-text';
import { searchList, SearchTexts } from '../../../ui/text-filters/list-search';

export type SearchedApmTest = Pick<ApmTest, 'key' | 'apm_type' | 'apmName' | 'agentName'>;

/**
 * Each test's template name, agent name, kind and key, folded, made once per list (and ahead of
 * typing for a long one) rather than read from the records at the first key: at ten thousand
 * tests that first key folded forty thousand texts and kept a weak entry per test.
 */
function apmTestTexts(tests: readonly SearchedApmTest[]): SearchTexts {
  const fields = [new Array<string>(tests.length), new Array<string>(tests.length), new Array<string>(tests.length), new Array<string>(tests.length)];
  const [templates, agents, kinds, keys] = fields as [string[], string[], string[], string[]];
  for (let i = 0; i < tests.length; i++) {
    const test = tests[i]!;
    templates[i] = foldText(test.apmName);
    agents[i] = foldText(test.agentName);
    kinds[i] = foldText(test.apm_type);
    keys[i] = foldText(test.key);
  }
  return { folded: fields, asTyped: [] };
}

/**
 * The tests whose template name, agent name, kind or key holds the search text, in their order;
 * both sides lower-cased and without accents, so "AbC" finds the key "abc" and "http" every HTTP test.
 */
export function filterApmTests<T extends SearchedApmTest>(tests: readonly T[], search: string | null | undefined): readonly T[] {
  return searchList(tests, search ?? '', apmTestTexts);
}
