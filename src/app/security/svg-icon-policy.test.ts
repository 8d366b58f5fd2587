import { installSvgIconPolicy, safeSvgIcon } from './svg-icon-policy';

const parseSvg = (text: string) => new DOMParser().parseFromString(text, 'image/svg+xml');
const NS = 'xmlns="http://www.w3.org/2000/svg"';

describe('the icon drawing policy', () => {
  it.each([
    [
      'an icon file of the build',
      `<svg ${NS} viewBox="0 0 512 512" class="ionicon"><path d="M256 112v288M400 256H112" stroke-linecap="round" class="ionicon-fill-none"/></svg>`,
      `<svg ${NS} viewBox="0 0 512 512" class="ionicon"><path d="M256 112v288M400 256H112" stroke-linecap="round" class="ionicon-fill-none"/></svg>`,
    ],
    [
      "one of Ionic's built-in icons, given as a data address",
      `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M184 112l144 144-144 144' stroke-width='48'/></svg>`,
      `<svg ${NS} class="ionicon" viewBox="0 0 512 512"><path d="M184 112l144 144-144 144" stroke-width="48"/></svg>`,
    ],
    [
      'the same drawing as the icon writes it back, with its own class added',
      `<svg ${NS} class="ionicon s-ion-icon" viewBox="0 0 512 512"><circle cx="256" cy="256" r="48"></circle></svg>`,
      `<svg ${NS} class="ionicon s-ion-icon" viewBox="0 0 512 512"><circle cx="256" cy="256" r="48"/></svg>`,
    ],
    [
      'a shape reused from inside the drawing, with a title',
      `<svg ${NS}><title>Agent &lt;b&gt;</title><defs><rect id="r" width="4" height="4"/></defs><use href="#r" fill="url(#g)"/></svg>`,
      `<svg ${NS}><title>Agent &lt;b&gt;</title><defs><rect id="r" width="4" height="4"/></defs><use href="#r" fill="url(#g)"/></svg>`,
    ],
  ])('lets through %s, written afresh', (_, markup, written) => {
    expect(safeSvgIcon(markup, parseSvg)).toBe(written);
  });

  it.each([
    ['HTML', '<img src="x" onerror="alert(1)">'],
    ['an SVG drawing followed by HTML', `<svg ${NS}></svg><img src="x" onerror="alert(1)">`],
    ['an SVG element outside the SVG namespace', '<svg><path d="M0 0"/></svg>'],
    ['a script inside the drawing', `<svg ${NS}><script>alert(1)</script></svg>`],
    ['an event handler', `<svg ${NS} onload="alert(1)"><path d="M0 0"/></svg>`],
    ['an event handler on a shape', `<svg ${NS}><path d="M0 0" ONCLICK="alert(1)"/></svg>`],
    ['a link out of the drawing', `<svg ${NS}><use href="https://elsewhere.test/icons.svg#a"/></svg>`],
    ['a script address', `<svg ${NS} xmlns:xlink="http://www.w3.org/1999/xlink"><use xlink:href="java&#9;script:alert(1)"/></svg>`],
    ['a script address in another attribute', `<svg ${NS}><path d="M0 0" filter="javascript:alert(1)"/></svg>`],
    ['an HTML island', `<svg ${NS}><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject></svg>`],
    ['an animation that can rewrite a link', `<svg ${NS}><set attributeName="href" to="javascript:alert(1)"/></svg>`],
    ['a link element', `<svg ${NS}><a href="#x"><path d="M0 0"/></a></svg>`],
    ['a comment, which an HTML parser can end early', `<svg ${NS}><!--><img src=x onerror=alert(1)>--></svg>`],
    ['a character data section', `<svg ${NS}><![CDATA[<img src=x onerror=alert(1)>]]></svg>`],
    ['a document type declaration', `<!DOCTYPE svg [<!ENTITY e "x">]><svg ${NS}>&e;</svg>`],
    ['text that is not well formed', `<svg ${NS}><path d="M0 0"></svg>`],
    ['the empty text', ''],
  ])('refuses %s', (_, markup) => {
    expect(safeSvgIcon(markup, parseSvg)).toBeNull();
  });

  it('creates the default policy and its private check, and nothing without Trusted Types', () => {
    const created: string[] = [];
    const rules: Record<string, (input: string) => string | null> = {};
    const trustedTypes = {
      createPolicy(name: string, policy: { createHTML?: (input: string) => string | null }) {
        created.push(name);
        rules[name] = policy.createHTML!;
        return { createHTML: (input: string) => policy.createHTML!(input) };
      },
    };
    installSvgIconPolicy({ trustedTypes });
    expect(created).toEqual(['zelvo#svg-icon-check', 'default']);
    expect(rules['default']!(`<svg ${NS}><path d="M1 1"/></svg>`)).toBe(`<svg ${NS}><path d="M1 1"/></svg>`);
    expect(rules['default']!('<b onclick="alert(1)">x</b>')).toBeNull();

    expect(() => installSvgIconPolicy({})).not.toThrow();
  });

  it('answers a text it checked before as it did the first time', () => {
    let createHTML: (input: string) => string | null = () => null;
    installSvgIconPolicy({
      trustedTypes: {
        createPolicy(name: string, policy: { createHTML?: (input: string) => string | null }) {
          if (name === 'default') createHTML = policy.createHTML!;
          return { createHTML: (input: string) => policy.createHTML!(input) };
        },
      },
    });
    const drawing = `<svg ${NS}><circle r="2"/></svg>`;
    const script = `<svg ${NS}><script>alert(1)</script></svg>`;
    expect([createHTML(drawing), createHTML(script), createHTML(drawing), createHTML(script)]).toEqual([drawing, null, drawing, null]);
  });
});
