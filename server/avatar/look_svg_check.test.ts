// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { avatarCatalog, avatarPictureSvg } from './catalog';
import { checkLookSvg, MAX_EXPANDED_ELEMENTS } from './look_svg_check';

/** A look in the shape the maker's template writes: XLink, ids with slashes, masks, a coloured part. */
const MAKER_SHAPED = `<svg width="264px" height="280px" viewBox="0 0 264 280" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
  <desc>Made with the Lettora look maker</desc>
  <defs>
    <circle id="path-1" cx="120" cy="120" r="120"></circle>
    <path d="M12,160 L252,160 A120,120 0 0 1 12,160 Z" id="path-3"></path>
    <path d="M100,0 C130,0 150,30 150,70 L200,244 L0,244 L50,70 C50,30 70,0 100,0 Z" id="path-5"></path>
    <linearGradient id="Shine" x1="0%" y1="0%" x2="0%" y2="100%"><stop stop-color="#FFFFFF" stop-opacity="0.5" offset="0%"/><stop stop-color="#FFFFFF" offset="100%"/></linearGradient>
  </defs>
  <g id="AvatarMaker" stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
    <g transform="translate(-825.000000, -1100.000000)" id="avatar_maker/Circle">
      <g transform="translate(825.000000, 1100.000000)">
        <g id="Circle" transform="translate(12.000000, 40.000000)"><use id="Circle-Background" fill="#E6E6E6" xlink:href="#path-1"></use></g>
        <g id="Mask"></g>
        <g id="AvatarMaker" stroke-width="1" fill-rule="evenodd">
          <g id="Body" transform="translate(32.000000, 36.000000)">
            <mask id="mask-6" fill="white"><use xlink:href="#path-5"></use></mask>
            <use fill="#D0C6AC" xlink:href="#path-5"></use>
            <g id="Skin/Brown" mask="url(#mask-6)" fill="#D08B5B"><rect x="0" y="0" width="264" height="280"></rect></g>
            <path d="M156,79 L156,102 Z" id="Neck-Shadow" opacity="0.100000001" fill="#000000" mask="url(#mask-6)"></path>
          </g>
          <g id="Clothing/Hoodie" transform="translate(0.000000, 170.000000)"><path id="OutfitColor/PastelBlue" fill="#B1E2FF" d="M108,13 L156,13 Z"/><polygon points="1,2 3,4 5,6" fill="url(#Shine)"/></g>
          <g id="Face" transform="translate(76.000000, 82.000000)" fill="#000000">
            <g id="Mouth/Default" transform="translate(2.000000, 52.000000)" fill-opacity="0.699999988"><path d="M40,15 C40,22 47,28 56,28 Z"></path></g>
            <g id="Eyes/Default" transform="translate(0.000000, 8.000000)"><circle cx="30" cy="22" r="6"></circle><ellipse cx="82" cy="22" rx="6" ry="6"></ellipse><line x1="1" y1="2" x2="3" y2="4" stroke="#000"/></g>
          </g>
          <g id="Top/Long Hair/Curly" fill="#A55728"><path id="HairColor/Auburn" d="M0,0 L1,1 Z" fill="#A55728"/></g>
        </g>
      </g>
    </g>
  </g>
</svg>`;

describe('the check of a look before it is stored', () => {
  // The featured styles' looks are checked beside the styles (src/avatar/styles/look_check.test.ts).
  it('accepts a look in the shape the maker writes', () => {
    // Comparing the whole result, not just `ok`, makes a failing run print the fault and detail
    // that refused the look.
    expect(checkLookSvg(MAKER_SHAPED)).toEqual({ ok: true });
  });

  it('accepts the service’s own catalogue pictures', () => {
    // Entries with an empty `imageUrl` are left out, as only the drawn ones are looked up as
    // pictures.
    for (const entry of avatarCatalog().filter((e) => e.imageUrl !== '')) {
      // A listed picture that cannot be found becomes an empty text here, which the check refuses
      // as `empty`, so a missing drawing fails the test instead of slipping through.
      expect(checkLookSvg(avatarPictureSvg(entry.logoType) ?? '')).toEqual({ ok: true });
    }
  });

  // Both arguments go in raw, so broken markup reaches the parser exactly as written. `root` is
  // appended straight after the namespace's closing quote and therefore has to begin with a space.
  const svg = (inner: string, root = '') => `<svg xmlns="http://www.w3.org/2000/svg"${root}>${inner}</svg>`;
  // Each row expects the first fault met, which depends on the order of the checks. The document
  // type is `not_svg` because the text does not start with `<svg`, so the parser never sees it.
  // The lone surrogate is caught before parsing too. The reference to NUL is an `entity`, since
  // parserFault looks for that word before "character". Capitals do not help a script, because the
  // element list is matched with case.
  it.each([
    ['an empty text', '', 'empty'],
    ['HTML', '<html><body></body></html>', 'not_svg'],
    ['a script', svg('<script>alert(1)</script>'), 'element'],
    ['a script in capitals', svg('<SCRIPT>alert(1)</SCRIPT>'), 'element'],
    ['an event attribute', svg('<circle r="4" onclick="alert(1)"/>'), 'attribute'],
    ['an event attribute on the root', svg('', ' onload="alert(1)"'), 'attribute'],
    ['embedded HTML', svg('<foreignObject><div>hi</div></foreignObject>'), 'element'],
    ['an outside picture', svg('<image href="https://example.com/a.png"/>'), 'element'],
    ['an animation that rewrites a link', svg('<set attributeName="href" to="javascript:alert(1)"/>'), 'element'],
    ['a link to another document', svg('<use href="https://example.com/x.svg#a"/>'), 'reference'],
    ['a script address', svg('<use xlink:href="javascript:alert(1)"/>', ' xmlns:xlink="http://www.w3.org/1999/xlink"'), 'reference'],
    ['a script address spelt with character references', svg('<use href="&#x6A;avascript:alert(1)"/>'), 'reference'],
    ['a paint from another document', svg('<rect fill="url(https://example.com/p.svg#g)"/>'), 'reference'],
    ['a paint with CSS escapes', svg('<rect fill="url(\\68 ttp://x)"/>'), 'reference'],
    ['a style attribute', svg('<rect style="fill:url(https://x)"/>'), 'attribute'],
    ['a style sheet', svg('<style>rect{fill:red}</style>'), 'element'],
    ['a document type with entities', `<!DOCTYPE svg [<!ENTITY x "y">]>${svg('')}`, 'not_svg'],
    ['a declaration inside', svg('<!ENTITY x "y">'), 'malformed'],
    ['character data', svg('<![CDATA[<script>]]>'), 'declaration'],
    ['a processing instruction', svg('<?xml-stylesheet href="x.css"?>'), 'declaration'],
    ['an unknown entity', svg('<title>&ext;</title>'), 'entity'],
    ['an unknown entity in an attribute', svg('<rect fill="&ext;"/>'), 'entity'],
    // An HTML reader ends these comments at once and reads the rest as markup.
    ['a comment opened as <!-->', svg('<!--><img src=x onerror=alert(1)>-->'), 'comment'],
    ['a comment opened as <!--->', svg('<!---><img src=x onerror=alert(1)>-->'), 'comment'],
    ['a comment that holds markup', svg('<!-- <img src=x onerror=alert(1)> -->'), 'comment'],
    ['a comment ending in a dash', svg('<!-- a --->'), 'malformed'],
    ['a NUL in text', svg('<title>a\u0000b</title>'), 'character'],
    ['a NUL in an attribute', svg('<rect fill="#000\u0000"/>'), 'character'],
    ['a control character', svg('<title>\u0001</title>'), 'character'],
    ['a lone surrogate', svg('<title>\ud800</title>'), 'character'],
    ['a character reference to NUL', svg('<title>&#0;</title>'), 'entity'],
    ['a use of itself', svg('<g id="a"><use href="#a"/></g>'), 'expansion'],
    ['two uses of each other', svg('<defs><g id="a"><use href="#b"/></g><g id="b"><use href="#a"/></g></defs>'), 'expansion'],
    ['a mask drawn with itself', svg('<mask id="m"><rect mask="url(#m)"/></mask>'), 'expansion'],
    ['another default namespace', '<svg xmlns="http://www.w3.org/1999/xhtml"></svg>', 'namespace'],
    ['an unclosed element', svg('<g>'), 'malformed'],
    ['crossed elements', svg('<g><mask></g></mask>'), 'malformed'],
    ['a second root', `${svg('')}<svg/>`, 'malformed'],
    ['text after the root', `${svg('')}hello`, 'malformed'],
    ['an attribute twice', svg('<rect fill="#000" fill="#fff"/>'), 'malformed'],
    ['an unquoted attribute', svg('<rect fill=red/>'), 'malformed'],
  ])('refuses %s', (_name, text, fault) => {
    const check = checkLookSvg(text);
    expect(check.ok).toBe(false);
    // `expect` does not narrow the union for TypeScript, so the conditional is what gives access
    // to `fault`; a wrongly accepted text would show up as null.
    expect(check.ok ? null : check.fault).toBe(fault);
  });

  // Each level uses the one below twice: 1.2 KB that would ask a reader to draw about a million elements.
  const doubling = (levels: number, link = 'href', element = 'use') => {
    // Level 0 is a single shape. Every later level costs itself plus two references, each with all
    // of the level below: 1, 5, 13, 29 and so on, or 2^(n+2) - 3 elements at level n. The mask
    // form costs the same, with a masked `rect` in place of each `use`.
    let defs = '<rect id="l0" width="1" height="1"/>';
    for (let i = 1; i <= levels; i += 1) {
      defs +=
        element === 'use'
          ? `<g id="l${i}"><use ${link}="#l${i - 1}"/><use ${link}="#l${i - 1}"/></g>`
          : `<mask id="l${i}"><rect mask="url(#l${i - 1})"/><rect mask="url(#l${i - 1})"/></mask>`;
    }
    // The closing `use` starts the expansion from the top level and adds one more reference to the
    // depth. The XLink prefix is declared only when the links are written with it.
    return svg(`<defs>${defs}</defs><use ${link}="#l${levels}"/>`, link === 'xlink:href' ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : '');
  };

  // One row for each way the check collects a reference: the two link attributes, whose value is
  // taken without its `#`, and `url(#id)` found inside another attribute. If one of them stopped
  // being followed, its row would be accepted.
  it.each([
    ['uses through href', doubling(20)],
    ['uses through xlink:href', doubling(20, 'xlink:href')],
    ['masks through url(#…)', doubling(20, 'href', 'mask')],
  ])('refuses twenty levels of doubling %s', (_name, bomb) => {
    // The text stays short however much it expands to, so a limit on length alone could not stand
    // in for the bound on expansion.
    expect(bomb.length).toBeLessThan(1500);
    // This returns quickly only because expansionOf remembers the result of each node; walking
    // every path through twenty doublings would take millions of visits.
    const check = checkLookSvg(bomb);
    expect(check.ok ? null : check.fault).toBe('expansion');
  });

  it('bounds the elements and the depth of references a look expands to', () => {
    // A chain of uses, each one using the one below once: few elements, as deep as the chain.
    const chain = (levels: number) => {
      // The loop stops before `levels`, unlike the one in `doubling`, so the groups end at `levels
      // - 1` and the closing `use` brings the depth to exactly `levels`.
      let defs = '<rect id="l0" width="1" height="1"/>';
      for (let i = 1; i < levels; i += 1) defs += `<g id="l${i}"><use href="#l${i - 1}"/></g>`;
      return svg(`<defs>${defs}</defs><use href="#l${levels - 1}"/>`);
    };
    // Eight references deep is the limit itself and still passes; nine is the first depth refused.
    // Depths are capped at one past the limit, so a longer chain would also report 9.
    expect(checkLookSvg(chain(8))).toEqual({ ok: true });
    expect(checkLookSvg(chain(9))).toMatchObject({ ok: false, fault: 'expansion', detail: '9 references deep' });
    // Level 8 costs 1021 elements and level 9 would cost 2045, which is capped to 2001, the figure
    // in the detail. This drawing is also too deep, but elements are compared first, so the detail
    // names them.
    expect(checkLookSvg(doubling(9))).toMatchObject({ ok: false, fault: 'expansion', detail: `${MAX_EXPANDED_ELEMENTS + 1} elements` });
    const wide = (count: number) => svg(`<defs><rect id="r" width="1" height="1"/></defs>${'<use href="#r"/>'.repeat(count)}`);
    // The root, `defs` and its `rect` make 3 elements, and each `use` adds 2: itself and the shape
    // it draws. With a bound of 2000 the count is 998, giving 3 + 1996 = 1999; one more `use`
    // would make 2001 and be refused.
    expect(checkLookSvg(wide(Math.floor(MAX_EXPANDED_ELEMENTS / 2) - 2))).toEqual({ ok: true });
    expect(checkLookSvg(wide(MAX_EXPANDED_ELEMENTS))).toMatchObject({ ok: false, fault: 'expansion' });
  });
});
