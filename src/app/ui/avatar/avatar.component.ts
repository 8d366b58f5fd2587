import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { backgroundOf, initialsOf, pictureUrlOf } from './avatar-look';

/**
 * A person's round badge: the picture the avatar service has for the e-mail address when the build
 * names one, else (and until it has loaded, or when it fails) the person's initials.
 */
@Component({
  selector: 'z-avatar',
  template: `
    <span class="z-avatar" [style.width.px]="size()" [style.height.px]="size()" [style.background]="background()" aria-hidden="true">
      <span class="z-avatar-initials" [style.font-size.px]="size() * 0.4">{{ initials() }}</span>
      @if (picture(); as src) {
        <img class="z-avatar-picture" [src]="src" alt="" [class.z-avatar-picture-shown]="loaded()" (load)="loaded.set(true)" (error)="picture.set(null)" />
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }

    .z-avatar {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      border-radius: 50%;
      color: #fff;
      user-select: none;
    }

    .z-avatar-initials {
      font-weight: 600;
      letter-spacing: 0.02em;
      line-height: 1;
    }

    .z-avatar-picture {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      opacity: 0;
    }

    .z-avatar-picture-shown {
      opacity: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  readonly email = input<string | null | undefined>('');
  readonly name = input<string | null | undefined>('');
  readonly size = input(40);

  protected readonly initials = computed(() => initialsOf(this.name(), this.email()));
  protected readonly background = computed(() => backgroundOf(this.email()));
  protected readonly picture = signal<string | null>(null);
  protected readonly loaded = signal(false);

  constructor() {
    const template = inject(ENVIRONMENT).avatarPictureUrl;
    effect((onCleanup) => {
      const email = this.email();
      let current = true;
      onCleanup(() => (current = false));
      this.picture.set(null);
      this.loaded.set(false);
      void pictureUrlOf(template, email).then((url) => {
        if (current) this.picture.set(url);
      });
    });
  }
}
