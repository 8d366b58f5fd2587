/*
 * Styles the script editor through two CodeMirror values. The theme covers the frame, gutter,
 * cursor and selection, with "&" standing for the editor's outer element. The highlight style
 * colours text by syntax tag, so it needs a language parser such as the JSON one to have tags to
 * act on. The code editor component takes the theme as an extension directly, and wraps the
 * highlight style in syntaxHighlighting.
 */
import { HighlightStyle } from '@codemirror/language';
import { EditorView } from '@codemirror/view';
import { tags } from '@lezer/highlight';

/**
 * Tried from left to right, ending in the generic family so the text stays fixed-width. Set on the
 * scroller, it reaches both the gutter and the content.
 */
const MONOSPACE = 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace';

/** The script editor's look: light, the page's own border and text colours, a quiet gutter. */
export const lightEditorTheme = EditorView.theme(
  {
    '&': {
      height: '100%',
      backgroundColor: '#ffffff',
      color: '#1d2733',
      fontSize: '14px',
      border: '1px solid #c9d1dc',
      borderRadius: '8px',
      overflow: 'hidden',
    },
    '&.cm-focused': { outline: '2px solid rgba(44, 74, 143, 0.35)', outlineOffset: '-1px' },
    '.cm-scroller': { fontFamily: MONOSPACE, lineHeight: '1.5' },
    '.cm-content': { caretColor: '#1d2733', padding: '6px 0' },
    '.cm-cursor, .cm-dropCursor': { borderLeftColor: '#1d2733' },
    '&.cm-focused .cm-selectionBackground, .cm-selectionBackground, .cm-content ::selection': { backgroundColor: '#cfdcf5' },
    '.cm-activeLine': { backgroundColor: '#f3f6fb' },
    '.cm-gutters': { backgroundColor: '#f6f7f9', color: '#8a95a3', borderRight: '1px solid #e3e7ed' },
    '.cm-activeLineGutter': { backgroundColor: '#e8edf5', color: '#1d2733' },
    '&.cm-focused .cm-matchingBracket': { backgroundColor: '#dfe9d8', outline: '1px solid #9cc08a' },
    '&.cm-focused .cm-nonmatchingBracket': { backgroundColor: '#f6d7d7' },
  },
  { dark: false },
);

/** JSON's parts, each in a colour of its own that reads on white. */
export const lightHighlightStyle = HighlightStyle.define([
  { tag: tags.propertyName, color: '#6a1b9a' },
  { tag: tags.string, color: '#1f5fbf' },
  { tag: tags.number, color: '#0b7a55' },
  { tag: [tags.bool, tags.null], color: '#9a3412', fontWeight: '600' },
  { tag: [tags.separator, tags.brace, tags.squareBracket], color: '#5b6878' },
  { tag: tags.invalid, color: '#c62828' },
]);
