// The script that tells the home page which game category to show. The key goes in as JSON, so
// a key holding quotes, backslashes or "</script>" stays a string value and cannot run as code.

function jsonForScript(value: unknown): string {
  return JSON.stringify(value).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

export function gameCategoryScript(key: unknown): string {
  const gameType = jsonForScript({ category: key === undefined || key === null ? '' : String(key) });
  return `(function () {
  window.GAME_TYPE = ${gameType};
  window.postMessage("game_category", "*");
})();
true;`;
}
