// Font imports resolve to this string, through moduleNameMapper in jest.config.js.
module.exports = 'file-stub';
