// Refuses to build or serve the app with settings it would refuse at start.
const tsx = require('tsx/cjs/api');

module.exports = ({ config }) => {
  tsx.require('./app/foundation/config.ts', require.resolve('./app.json')).readConfig(process.env);
  return config;
};
