/*
 * Builds a title and a one-sentence body from the widget's definition and options and shows them
 * inside the common widget frame. Edits made in the frame come back through editOptions to the
 * base class, and both texts are computed again when optionsVersion changes.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptions } from '../../model/widget-options';
import { BaseWidgetDirective } from '../base-widget.directive';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';

/** Shown when the options leave them out; never written into the options. */
export const PLACEHOLDER_FIRST_NAME = 'Sam';
export const PLACEHOLDER_AGE = 36;

/** A demonstration of the widget frame and its options: a sentence made of two of them. Nothing makes one; a stored layout may hold it. */
@Component({
  selector: 'z-test-widget',
  template: `
    <z-analytic-widget
      [widgetDefinition]="widgetDefinition()"
      [optionsDefinition]="optionsDefinition"
      (onWidgetRemove)="onWidgetRemove.emit()"
      (optionsChanged)="editOptions($event)"
    >
      <span class="header-content">{{ title() }}</span>
      <p class="widget-body">{{ sentence() }}</p>
    </z-analytic-widget>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .widget-body {
      margin: 0;
      padding: 8px 12px;
      color: var(--z-text);
      font-size: 14px;
    }
  `,
  imports: [AnalyticWidgetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestWidgetComponent extends BaseWidgetDirective {
  readonly optionsDefinition = getWidgetOptionsDefinition(AnalyticsWidgetType.Test);
  readonly title = computed(() => {
    // The value is not used; reading it makes the computed run again on a new version, even if
    // widgetDefinition still holds the same object.
    this.optionsVersion();
    return this.widgetDefinition().title ?? '';
  });
  readonly sentence = computed(() => {
    this.optionsVersion();
    const { firstname, age } = this.options;
    // A first name that is empty or not a string gives way to the placeholder.
    const name = typeof firstname === 'string' && firstname !== '' ? firstname : PLACEHOLDER_FIRST_NAME;
    // Tests for null and undefined, not for falsiness, so an age of 0 is shown: an empty first
    // name with age 0 reads "Sam is 0 years old."
    const shownAge = age === null || age === undefined ? PLACEHOLDER_AGE : age;
    return ` ${name} is ${String(shownAge)} years old. `;
  });

  editOptions(options: WidgetOptions): void {
    this.onOptionsChanged(options);
  }
}
