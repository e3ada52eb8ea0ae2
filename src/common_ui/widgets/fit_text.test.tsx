/*
 * Renders a 200 px box with faked widths and checks the font size and classes the fit leaves
 * behind. The fakes read the element's inline font size on every call, so a shrink made while
 * fitting changes the next measurement. They must be in place before the render, as the fit may
 * run during it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

/**
 * jsdom lays nothing out: a box 200 px wide whose text is 10 px wide per character at 16 px,
 * and narrower as its font shrinks.
 */
const sizeOf = (el: HTMLElement) => (el.style.fontSize === '' ? 16 : Number.parseFloat(el.style.fontSize));

function layOut(characters: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.max(200, (characters * 10 * sizeOf(this)) / 16);
  });
  vi.spyOn(globalThis, 'getComputedStyle').mockImplementation((el) => ({ fontSize: `${sizeOf(el as HTMLElement)}px` }) as CSSStyleDeclaration);
}

describe('FitText', () => {
  it.each([
    ['a text that fits keeps its size', 18, '', false],
    ['a long word shrinks until it fits', 25, '12.8px', false],
    ['a word too long even at the smallest size breaks', 40, '11.2px', true],
  ])('%s', (_name, characters, size, broken) => {
    // 25 characters measure 250 px at 16 px, so 16 * 200 / 250 gives 12.8px.
    layOut(characters);
    render(<FitText className="kv-app-bar-title">Wechselrichterinformationen</FitText>);
    const text = screen.getByText('Wechselrichterinformationen');
    expect(text.style.fontSize).toBe(size);
    expect(text.classList.contains('kv-fit-text-broken')).toBe(broken);
    expect(text.classList.contains('kv-app-bar-title')).toBe(true);
  });
});
