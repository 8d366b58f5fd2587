import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { AvatarComponent } from './avatar.component';
import { backgroundOf, initialsOf } from './avatar-look';

@Component({
  template: `<z-avatar [email]="email()" [name]="name()" />`,
  imports: [AvatarComponent],
})
class AvatarHost {
  readonly email = signal('Dana.Whitfield@zelvo.test ');
  readonly name = signal('Dana Whitfield');
}

async function render(avatarPictureUrl: string) {
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: { ...environment, avatarPictureUrl } }] });
  const fixture = TestBed.createComponent(AvatarHost);
  await fixture.whenStable();
  // The address's hash is worked out asynchronously.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, picture: () => element.querySelector('img') };
}

describe('avatar', () => {
  it.each([
    ['Dana Whitfield', 'demo@zelvo.test', 'DW'],
    ['  Tomás  de la Lindqvist ', 'x@zelvo.test', 'TL'],
    ['priya', 'x@zelvo.test', 'P'],
    ['Élodie Ørsted', '', 'ÉØ'],
    ['', 'marcus@zelvo.test', 'M'],
    [' ', null, ''],
    [null, undefined, ''],
  ])('%j with %j shows %j', (name, email, initials) => {
    expect(initialsOf(name, email)).toBe(initials);
  });

  it('gives one address the same background whatever its case and blanks', () => {
    expect(backgroundOf(' Demo@Zelvo.test')).toBe(backgroundOf('demo@zelvo.test'));
  });

  it('shows the initials and asks nobody for a picture when the build names no avatar service', async () => {
    const { element, picture } = await render('');
    expect(element.querySelector('.z-avatar-initials')!.textContent).toBe('DW');
    expect(picture()).toBeNull();
  });

  it("asks the build's avatar service by the hash of the address, never the address itself, and keeps the initials if it fails", async () => {
    const { fixture, element, picture } = await render('https://pictures.test/avatar/{hash}?size=80');
    // The hash may take longer than the render's short wait on a loaded machine.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(picture()).not.toBeNull();
    });
    // SHA-256 of "dana.whitfield@zelvo.test".
    expect(picture()!.getAttribute('src')).toBe(
      'https://pictures.test/avatar/25e853ea10df405e339a8679c1a7b0765a0006015a85e1b66491af4032b25201?size=80',
    );
    picture()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(picture()).toBeNull();
    expect(element.querySelector('.z-avatar-initials')!.textContent).toBe('DW');
  });
});
