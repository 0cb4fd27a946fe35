// The browser bundle turns an image into its served address; tests get the file's name under /assets/.
module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { uri: ${JSON.stringify(`/assets/${filename.split(/[\\/]/).pop()}`)} };`,
  }),
};
