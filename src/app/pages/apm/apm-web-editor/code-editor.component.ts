import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output } from '@angular/core';
import { defaultKeymap, history, historyKeymap, indentWithTab } from '@codemirror/commands';
import { json } from '@codemirror/lang-json';
import { bracketMatching, indentOnInput, indentUnit, syntaxHighlighting } from '@codemirror/language';
import { EditorState } from '@codemirror/state';
import { EditorView, highlightActiveLine, highlightActiveLineGutter, keymap, lineNumbers } from '@codemirror/view';
import { lightEditorTheme, lightHighlightStyle } from './code-editor-theme';

/** A JSON document is laid out, and a tab indents, by this many blanks. */
const TAB_SIZE = 4;

/**
 * A code editor for a JSON text: the text it opens with, and each edited text as it changes. Its
 * styles go into the document, not the shadow root of the toolkit's element that holds it, where
 * they would not reach the editor.
 */
@Component({
  selector: 'z-code-editor',
  template: '',
  styles: [':host { display: block; min-height: 0; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeEditorComponent {
  /** The text the editor opens with; later values change nothing, the editor holds the text. */
  readonly value = input('');
  /** What a screen reader calls the text box. */
  readonly label = input('');
  readonly valueChange = output<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private view?: EditorView;

  constructor() {
    afterNextRender(() => {
      this.view = new EditorView({
        parent: this.host.nativeElement,
        root: document,
        state: EditorState.create({
          doc: this.value(),
          extensions: [
            lineNumbers(),
            highlightActiveLineGutter(),
            highlightActiveLine(),
            history(),
            indentOnInput(),
            bracketMatching(),
            json(),
            EditorState.tabSize.of(TAB_SIZE),
            indentUnit.of(' '.repeat(TAB_SIZE)),
            // Tab indents; Escape then Tab leaves the editor, as the editor's own help says.
            keymap.of([...defaultKeymap, ...historyKeymap, indentWithTab]),
            syntaxHighlighting(lightHighlightStyle),
            lightEditorTheme,
            EditorView.contentAttributes.of({ 'aria-label': this.label() }),
            EditorView.updateListener.of((update) => {
              if (update.docChanged) this.valueChange.emit(update.state.doc.toString());
            }),
          ],
        }),
      });
    });
    inject(DestroyRef).onDestroy(() => this.view?.destroy());
  }

  focus(): void {
    this.view?.focus();
  }
}
