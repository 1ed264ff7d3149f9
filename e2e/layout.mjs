// How a screen's texts are laid out as a person sees them: words broken over two lines, and texts
// cut because they were drawn in less room than they need (an ellipsis, a clipped line).

/** The words of the element's texts that the browser drew over more than one line. */
export const brokenWords = (locator) =>
  locator.evaluate((root) => {
    const broken = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });

/** The visible texts of the element that are cut: drawn in less room than their content needs. */
export const cutTexts = (locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('div[dir], span')]
      .filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '')
      .filter((node) => node.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
      )
      .map((node) => node.textContent),
  );
