/* global describe, test, expect */
const { setMainComponentName } = require('./withMainComponentName');

describe('setMainComponentName', () => {
  test.each([
    [
      'Kotlin',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "dizaduv_iruvaz"',
    ],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'protected String getMainComponentName() {\n    return "dizaduv_iruvaz";\n  }',
    ],
  ])('rewrites a %s MainActivity', (_language, source, expected) => {
    // The sample sits inside a class and the whole text is compared, so a rewrite that touched
    // anything but the quoted name would fail. The Java sample spans lines, which the pattern's
    // `\s*` has to cross.
    expect(setMainComponentName(`class MainActivity {\n  ${source}\n}`)).toBe(
      `class MainActivity {\n  ${expected}\n}`,
    );
  });

  test('fails loudly when the template no longer has the method', () => {
    // An empty class matches neither the Kotlin nor the Java pattern.
    expect(() => setMainComponentName('class MainActivity {}')).toThrow(/getMainComponentName/);
  });
});
