import { ListPage } from './list-page';

/** Whether an answer has the shape its success action carries; the effects check it before any reducer reads it. */
export type AnswerCheck = (answer: unknown) => boolean;

export function isRecord(answer: unknown): answer is Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** A list of records, each one an object. */
export function isRecordList(answer: unknown): answer is Record<string, unknown>[] {
  return Array.isArray(answer) && answer.every(isRecord);
}

/** `results` a list of records; `next` a link or nothing. */
export function isListPage(answer: unknown): answer is ListPage<Record<string, unknown>> {
  if (!isRecord(answer) || !isRecordList(answer['results'])) return false;
  const next = answer['next'];
  return next === undefined || next === null || typeof next === 'string';
}

export function isListOf(check: AnswerCheck): AnswerCheck {
  return (answer) => Array.isArray(answer) && answer.every(check);
}
