// Android's MainActivity names the JS component it mounts; ours registers under the app's own name.
const { withMainActivity } = require('expo/config-plugins');

const MAIN_COMPONENT = 'dizaduv_iruvaz';

/**
 * Tries the one-line Kotlin form first, then the Java method. A source that matches neither
 * throws, so a changed template stops the run instead of keeping its old component name.
 */
function setMainComponentName(source) {
  const kotlin = /override fun getMainComponentName\(\): String = "[^"]*"/;
  const java = /(protected String getMainComponentName\(\) \{\s*return )"[^"]*"/;
  if (kotlin.test(source)) {
    return source.replace(
      kotlin,
      `override fun getMainComponentName(): String = "${MAIN_COMPONENT}"`,
    );
  }
  if (java.test(source)) {
    // `$1` puts back the signature up to and including `return `, so only the quoted name changes.
    return source.replace(java, `$1"${MAIN_COMPONENT}"`);
  }
  throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
}

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents);
    return mod;
  });
};
module.exports.setMainComponentName = setMainComponentName;
module.exports.MAIN_COMPONENT = MAIN_COMPONENT;
