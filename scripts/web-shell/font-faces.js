// Runs before the app's bundles. The font loader of the app's toolkit writes each face as CSS text
// into a <style> element, which the page's security policy (no inline styles) refuses. This
// element takes that text instead: each face goes to the browser's font set, and its rule into
// the element's style sheet through the CSS object model, which the policy allows. The element
// may be moved in the document (its sheet is then rebuilt empty); the rules are put back.
(function () {
  let rules = [];
  let style = document.createElement('style');
  style.id = 'expo-generated-fonts';

  function restoreRules() {
    let sheet = style.sheet;
    if (sheet === null || sheet.cssRules.length === rules.length) return;
    while (sheet.cssRules.length > 0) sheet.deleteRule(0);
    rules.forEach(function (rule) {
      sheet.insertRule(rule, sheet.cssRules.length);
    });
  }

  function addFace(css) {
    let face =
      /font-family:("(?:[^"\\]|\\.)*");src:url\(("(?:[^"\\]|\\.)*")\);font-display:([\w-]+)/.exec(
        css,
      );
    if (face === null || rules.indexOf(css) !== -1) return;
    rules.push(css);
    let fontFace = new FontFace(JSON.parse(face[1]), 'url(' + face[2] + ')', { display: face[3] });
    document.fonts.add(fontFace);
    fontFace.load().catch(function () {});
  }

  style.appendChild = function (node) {
    addFace(node.textContent || '');
    restoreRules();
    return node;
  };
  new MutationObserver(restoreRules).observe(document.head, { childList: true });
  document.head.appendChild(style);
})();
