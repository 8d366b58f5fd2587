/*
 * Gives the list panes one common shell, so that each pane supplies its texts, its state and the
 * list projected into the body. Hiding the list takes it out of the DOM, but the projected
 * component belongs to the pane's template and stays alive meanwhile.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HelpLogoComponent } from '../../../ui/help-logo/help-logo.component';
import { SpinnerComponent } from '../../../ui/spinner/spinner.component';

/** The frame of a list pane: its header with the count and the help link, its spinner, and its list while the spinner is down. */
@Component({
  selector: 'z-side-display-frame',
  template: `
    <section class="z-side-display" [attr.aria-label]="header().trim()">
      <header class="z-side-display-header">
        <h2 class="z-side-display-title">{{ header() }}@if (count() > 0) {({{ count() }})}</h2>
        @if (helpUrl()) {
          <z-help-logo [url]="helpUrl()" />
        }
      </header>
      <div class="z-side-display-body">
        <z-spinner [name]="spinner()" />
        @if (!showSpinner()) {
          <ng-content />
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      width: 365px;
      height: 100%;
    }

    .z-side-display {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      height: 100%;
      border-right: 1px solid #e3e7ee;
      background: #fff;
    }

    .z-side-display-header {
      display: flex;
      flex: none;
      align-items: center;
      height: 64px;
      padding: 0 16px;
      box-shadow: 0 1px 4px rgba(29, 39, 51, 0.08);
      position: relative;
      z-index: 1;
    }

    .z-side-display-title {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
      color: var(--z-text);
      white-space: pre;
    }

    .z-side-display-body {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
  `,
  imports: [HelpLogoComponent, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideDisplayFrameComponent {
  /**
   * Passed with its trailing space: "Agents " and a count of 3 read "Agents (3)", as white-space:
   * pre keeps the space. The aria-label trims it.
   */
  readonly header = input.required<string>();
  /**
   * Zero leaves out the brackets too, so an empty list shows the bare title.
   */
  readonly count = input(0);
  readonly helpUrl = input('');
  /**
   * Has to be the name under which the pane shows and hides its spinner in OverlaySpinnerService.
   */
  readonly spinner = input.required<string>();
  readonly showSpinner = input(false);
}
