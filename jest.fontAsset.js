// Web font files resolve to their path under assets/ in tests, so a test can tell which file
// a face loads (Metro gives an asset number instead).
module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = ${JSON.stringify(filename.replace(/^.*[\\/]assets[\\/]/, 'assets/'))};`,
  }),
};
