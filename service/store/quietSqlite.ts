/**
 * Node 22 calls `node:sqlite` experimental and says so on every start; the stand-in relies only on
 * its plain statements and transactions, and the notice would read as a fault to whoever runs the
 * demo. Every other warning is still printed as Node prints it. Load this before the store.
 */
const printers = process.listeners('warning');
process.removeAllListeners('warning');
process.on('warning', (warning) => {
  if (warning.name === 'ExperimentalWarning' && /SQLite/.test(warning.message)) return;
  printers.forEach((print) => print(warning));
});
