import { apmTestListActions } from './apm-test-list.actions';

/** The HTTP test list's action types and classes: `new ApmHttpTestsActions.LoadAll()`. */
export const ApmHttpTestsActions = apmTestListActions('http');
