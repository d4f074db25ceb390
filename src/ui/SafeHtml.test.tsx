// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeLauncher, launcher } from '../platform/launcher';
import { SafeHtml, sanitizeHtml, withoutInlineHandlers } from './SafeHtml';

afterEach(() => {
  cleanup();
  // The launcher is shared module state and the link test puts a fake in it, so it is reset after
  // each test.
  launcher.reset();
});

describe('SafeHtml', () => {
  it.each([
    ['<p>协议<script>alert(1)</script></p>', '<p>协议</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    // a picture without a text is passed over by a screen reader; one with a text keeps it
    ['<p>房间<img src="room.png"></p>', '<p>房间<img src="room.png" alt=""></p>'],
    ['<img src="room.png" alt="双人间">', '<img src="room.png" alt="双人间">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<iframe src="https://evil.example.com"></iframe><p>正文</p>', '<p>正文</p>'],
    ['<p style="position:fixed;inset:0">遮盖</p>', '<p>遮盖</p>'],
    ['<form action="https://evil.example.com"><input name="pwd"></form>', ''],
    // a name or id could shadow a global of the app (window.__launched, document.x)
    [
      '<img name="__launched" id="root" src="x">',
      '<img src="x" id="user-content-root" name="user-content-__launched" alt="">',
    ],
  ])('%s → %s', (html, clean) => {
    // The comparison is on the exact string, so attribute order counts: an added alt comes last
    // because the hook sets it after the element's attributes have been sanitised.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The pattern puts back the character before a handler, hence the leftover spaces. In the fourth
  // row the first pass takes out onclick with its closing quote, so onload, which needs a space,
  // slash or quote before it, goes only in the second pass. In the last row onward=1 is text
  // outside a start tag, so it stays.
  it.each([
    ['<a href="#" onclick="alert(1)">领取</a>', '<a href="#" >领取</a>'],
    ['<img/onerror=alert(1) src=x>', '<img/ src=x>'],
    ['<p title="a>b" ONMOUSEOVER = \'x()\' class="t">甲</p>', '<p title="a>b"  class="t">甲</p>'],
    ['<div onclick="a()"onload="b()" data-on="1">乙</div>', '<div  data-on="1">乙</div>'],
    ['<p>once upon a time, onward=1</p>', '<p>once upon a time, onward=1</p>'],
  ])('takes the handlers out of the text before any parser sees them: %s', (html, stripped) => {
    expect(withoutInlineHandlers(html)).toBe(stripped);
  });

  it('hands a tapped link to the launcher instead of navigating', () => {
    const links = fakeLauncher();
    // SafeHtml asks for the launcher at click time, so the fake must be in place before the
    // clicks.
    launcher.set(links);
    const { getByText } = render(
      <SafeHtml html='<p>详见<a href="https://www.example.com/rules">规则</a>与<a href="tel:4008002088">客服</a></p>' />,
    );
    fireEvent.click(getByText('规则'));
    fireEvent.click(getByText('客服'));
    expect(links.asked).toEqual(['https://www.example.com/rules', 'tel:4008002088']);
  });
});
