// Fonts bundled with the app (Poppins, SIL Open Font License: src/Assets/Fonts/OFL.txt).
module.exports = {
  assets: ['./src/Assets/Fonts'],
};
