/**
 * The web-test script check: the script is a JSON object with a list of `steps`, each an `action`
 * with its `target` (and a `value` to type or choose). Findings name the line of the script text
 * where the step begins, as the script editor shows them.
 */
import type { FastifyInstance } from 'fastify';
import { isObject, refuseNonObject } from './http';
import type { Rec } from './state';

export interface Finding {
  line: number;
  msg: string;
}

export interface ScriptCheck {
  errors: Finding[];
  warnings: Finding[];
}

const NEEDS_TARGET = new Set(['open', 'click', 'type', 'select', 'wait_for', 'assert_text']);
const ACTIONS = new Set([...NEEDS_TARGET, 'pause']);

function lineAt(text: string, position: number): number {
  return text.slice(0, Math.max(0, position)).split('\n').length;
}

/** Where each element of the top-level `steps` list begins: a scan that skips over strings. */
function stepLines(text: string): number[] {
  const start = text.search(/"steps"\s*:\s*\[/);
  if (start < 0) return [];
  const lines: number[] = [];
  let depth = 0;
  let inString = false;
  for (let i = text.indexOf('[', start); i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') {
      inString = true;
      if (depth === 1) lines.push(lineAt(text, i));
    } else if (c === '[' || c === '{') {
      if (depth === 1) lines.push(lineAt(text, i));
      depth++;
    } else if (c === ']' || c === '}') {
      if (--depth === 0) break;
    } else if (depth === 1 && /[\w-]/.test(c ?? '') && !/[\w-]/.test(text[i - 1] ?? '')) {
      lines.push(lineAt(text, i));
    }
  }
  return lines;
}

export function checkScript(text: string): ScriptCheck {
  const errors: Finding[] = [];
  const warnings: Finding[] = [];
  let script: unknown;
  try {
    script = JSON.parse(text);
  } catch (e) {
    const message = (e as Error).message;
    const position = Number(/position (\d+)/.exec(message)?.[1] ?? NaN);
    return { errors: [{ line: Number.isFinite(position) ? lineAt(text, position) : 1, msg: `Invalid JSON: ${message}` }], warnings };
  }
  if (!isObject(script) || !Array.isArray(script['steps']) || !script['steps'].length) {
    return { errors: [{ line: 1, msg: 'The script needs a list of steps.' }], warnings };
  }
  const lines = stepLines(text);
  (script['steps'] as unknown[]).forEach((step, index) => {
    const line = lines[index] ?? 1;
    if (!isObject(step)) {
      errors.push({ line, msg: 'Each step must be an object with an action.' });
      return;
    }
    const action = step['action'];
    if (typeof action !== 'string' || !ACTIONS.has(action)) {
      errors.push({ line, msg: `Unknown action ${JSON.stringify(action ?? null)}.` });
      return;
    }
    const target = step['target'];
    if (NEEDS_TARGET.has(action) && (typeof target !== 'string' || !target.trim())) errors.push({ line, msg: `The "${action}" step has no target.` });
    if (action === 'open' && typeof target === 'string' && target.trim()) {
      if (!/^https?:\/\//i.test(target)) errors.push({ line, msg: 'The address must begin with http:// or https://.' });
      else if (/^http:\/\//i.test(target)) warnings.push({ line, msg: 'The page is fetched without encryption.' });
    }
    if ((action === 'type' || action === 'select') && typeof step['value'] !== 'string') errors.push({ line, msg: `The "${action}" step has no value.` });
    if (action === 'pause') warnings.push({ line, msg: 'A fixed pause slows every run; wait for an element instead.' });
    if (typeof step['description'] !== 'string' || !step['description'].trim()) warnings.push({ line, msg: 'The step has no description.' });
  });
  return { errors, warnings };
}

/** A stored template's script field errors: its script as the editor lays it out, checked. */
export function scriptFieldErrors(script: unknown): string[] {
  if (script === '' || script === null) return [];
  if (!isObject(script)) return ['The script must be a JSON object.'];
  return checkScript(JSON.stringify(script, null, 4)).errors.map((finding) => `Line ${finding.line}: ${finding.msg}`);
}

export function registerScriptCheck(app: FastifyInstance): void {
  app.post('/v1/data/validate_apm_web_script/', async (request, reply) => {
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const script = (request.body as Rec)['script'];
    if (typeof script !== 'string') return reply.code(400).send({ script: ['Not a valid string.'] });
    return checkScript(script);
  });
}
