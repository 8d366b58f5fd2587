import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnChanges, signal, viewChild } from '@angular/core';
import { AsciiTableInput, ColumnAlign, DEFAULT_NO_DATA_MSG, renderAsciiTable } from './ascii-table';

/**
 * A table drawn as monospaced text that fills the width of its box; it is drawn again only when its
 * data change or the box's width does, not on every resize event.
 */
@Component({
  selector: 'z-responsive-ascii-table',
  template: `<div class="z-ascii-box"><pre #output class="z-ascii-table">{{ text() }}</pre></div>`,
  styles: `
    :host {
      display: block;
      max-width: 100%;
    }

    .z-ascii-box {
      overflow-x: auto;
    }

    .z-ascii-table {
      margin: 0;
      font-family: 'DejaVu Sans Mono', Menlo, Consolas, monospace;
      font-size: 0.63rem;
      line-height: 1.35;
      white-space: pre;
      color: var(--z-text);
    }

    @media (min-width: 650px) {
      .z-ascii-table {
        font-size: 0.72rem;
      }
    }

    @media (min-width: 768px) {
      .z-ascii-table {
        font-size: 0.8rem;
      }
    }
  `,
  host: { '(window:resize)': 'onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponsiveAsciiTableComponent implements OnChanges {
  readonly headers = input<readonly string[] | null>();
  readonly data = input<readonly (readonly string[])[] | null>();
  readonly columnsAlign = input<readonly (ColumnAlign | undefined)[] | null>();
  readonly noDataMsg = input(DEFAULT_NO_DATA_MSG);
  readonly dynamicColumnIndex = input<number | null>(0);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly output = viewChild<ElementRef<HTMLElement>>('output');
  protected readonly text = signal(DEFAULT_NO_DATA_MSG);
  private containerWidth = 0;
  private rendered = false;

  constructor() {
    afterNextRender(() => {
      this.rendered = true;
      if (this.data()) this.draw(this.measure());
    });
    inject(DestroyRef).onDestroy(() => (this.rendered = false));
  }

  ngOnChanges(): void {
    if (!this.data()) {
      this.text.set(this.noDataMsg());
      return;
    }
    // Before the first drawing there is no box to measure: the first render draws it.
    if (this.rendered) this.draw(this.measure());
  }

  onResize(): void {
    if (!this.rendered || !this.data()) return;
    const width = this.measure();
    if (width !== this.containerWidth) this.draw(width);
  }

  private measure(): number {
    return (this.output()?.nativeElement.parentElement ?? this.host).clientWidth;
  }

  private draw(width: number): void {
    this.containerWidth = width;
    const table: AsciiTableInput = {
      headers: this.headers(),
      data: this.data(),
      columnsAlign: this.columnsAlign(),
      noDataMsg: this.noDataMsg(),
      dynamicColumnIndex: this.dynamicColumnIndex(),
    };
    this.text.set(renderAsciiTable(table, width, window.innerWidth));
  }
}
