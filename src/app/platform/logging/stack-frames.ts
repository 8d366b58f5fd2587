export interface StackFrame {
  filename: string;
  line?: number;
  column?: number;
  method?: string;
}

// "    at method (file:line:col)", "    at file:line:col" and "method@file:line:col".
const FRAME_PATTERN = /^\s*(?:at\s+(?:(.+?)\s+\()?|(.*?)@)?(\S+?):(\d+)(?::(\d+))?\)?\s*$/;

/** The frames of an error's stack text, for the browsers' two common formats; other lines are skipped. */
export function parseStackFrames(stack: string | undefined | null): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME_PATTERN.exec(line);
    if (!match || !/[/:]/.test(match[3])) continue;
    const method = match[1] ?? match[2];
    frames.push({
      filename: match[3],
      line: Number(match[4]),
      ...(match[5] !== undefined && { column: Number(match[5]) }),
      ...(method && { method }),
    });
  }
  return frames;
}
