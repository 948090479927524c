// The shared stand-in for the operator's and providers' other pages. It tells from its own
// address which page it is, shows what the app put into that address and the CLIENT_DATA it
// injected, and offers the messages and exit links the real page can send. No real content.
(function (previewPage) {
  // The action links and game addresses below are built on the page's own origin, so the same
  // script works on whatever host and port serve it.
  var origin = window.location.origin;
  var path = window.location.pathname;
  var query = new URLSearchParams(window.location.search);

  // Builds a button action whose message carries a game address made from the name: lower case,
  // each run of spaces turned into one hyphen, so "Speed Roulette" gives /games/speed-roulette.
  // `listGames` forms its tile addresses by the same rule; change both together.
  function game(name) {
    return {
      label: 'Play ' + name,
      message: {
        type: 'gameLaunch',
        url: origin + '/games/' + name.toLowerCase().replace(/\s+/g, '-'),
        isSoundRequired: true,
        isBackHeaderShown: false,
        orientation: 'portrait',
      },
    };
  }
  var LOGOUT = { label: 'Log out', message: { type: 'logout' } };
  var DEPOSIT = { label: 'Deposit', message: { type: 'deposit' } };
  var LIVE_CHAT = { label: 'Live chat', message: { type: 'livechat' } };
  var KYC_DONE = { label: 'KYC done', message: { success: true, from: 'kyc' } };
  var SESSION_ENDED = {
    label: 'Session expired',
    message: { status: 401, message: 'Session expired' },
  };
  var LEAVE_FULL_SCREEN = {
    label: 'Leave full screen',
    message: { fullscreen: false },
  };
  var SITE_ROOT = { label: 'Back to the site', href: origin + '/' };
  var SISTER_SITE = { label: 'To the sister site', href: origin + '/marqen/' };
  var GAME_EXIT = { label: 'Exit game', href: origin + '/games/exit' };

  function bazarLink() {
    // The token of the present address becomes the first path segment as well as a query value. It
    // has to be non-empty for the link to match the bazar pattern in `PAGES`, which wants three
    // filled segments after /matka/.
    var key = query.get('token') || '';
    var back = '?token=' + key + '&id=' + (query.get('id') || '') + '&app=INR';
    return {
      label: 'Open the Kalyan bazar',
      href: origin + '/matka/' + key + '/kalyan/123-45-678/' + back,
    };
  }

  // Which page an address is: its prefix, what its path segments hold, what it offers.
  var PAGES = [
    {
      prefix: '/category-list',
      title: 'Category: ' + (query.get('category') || 'all games'),
      about: "The operator's game list of one category",
      actions: [game('Speed Roulette'), game('Andar Bahar'), LOGOUT],
    },
    {
      prefix: '/recent-played-games',
      title: 'Recently played',
      about: "The player's recently played games",
      actions: [game('Teen Patti'), LOGOUT],
    },
    {
      prefix: '/exchange-list',
      title: 'Exchange',
      about: "The operator's exchange markets",
      actions: [game('Cricket match odds'), game('Football match odds')],
    },
    {
      prefix: '/casino-category-mobile',
      title: 'Casino games: ' + (query.get('casinoCategory') || 'all'),
      about: "The operator's mobile casino page; the player rides in the query",
      // Its games open inside the page, as the operator's do.
      games: query.get('casinoCategory') || '',
      actions: [SESSION_ENDED, SITE_ROOT, SISTER_SITE],
    },
    {
      prefix: '/casino-category',
      title: 'Casino categories',
      about: "The operator's casino selection",
      actions: [
        game('Lightning Dice'),
        game('Baccarat'),
        SITE_ROOT,
        SISTER_SITE,
      ],
    },
    {
      prefix: '/notification-page',
      title: 'Notifications',
      about: "The operator's page for a tapped notification",
      actions: [KYC_DONE, DEPOSIT, LIVE_CHAT, game('Dragon Tiger'), LOGOUT],
    },
    {
      prefix: '/bet-history',
      title: 'Bet history',
      about: "The player's bets, as the operator lists them",
      actions: [],
    },
    {
      prefix: '/pay/w-withdrawal/',
      segments: ['token', 'userId', 'client'],
      title: 'Withdrawal',
      about: "The operator's withdrawal form",
      actions: [
        { label: 'Request withdrawal', message: { type: 'withdrawal' } },
        KYC_DONE,
      ],
    },
    {
      pattern: /^\/bonus-[\w-]*tnc-mobile/,
      segments: ['terms', 'offer'],
      title: 'Bonus terms',
      about: 'The terms of one bonus offer',
      actions: [],
    },
    {
      pattern: /^\/matka\/.+\/.+\/.+\//,
      prefix: '/matka/',
      segments: ['key', 'bazarId', 'result'],
      title: 'Satta Matka bazar',
      about: "The satta-matka provider's page of one bazar",
      actions: [LEAVE_FULL_SCREEN, SITE_ROOT],
    },
    {
      prefix: '/matka/',
      title: 'Satta Matka',
      about: "The satta-matka provider's main page",
      actions: [bazarLink(), LEAVE_FULL_SCREEN, SITE_ROOT],
    },
    {
      prefix: '/tables/game.do',
      title: 'Table game',
      about: "The table-games provider's launch page",
      actions: [LEAVE_FULL_SCREEN, GAME_EXIT],
    },
    {
      prefix: '/chat/chat',
      title: 'Live chat',
      about: "The support chat server's page",
      actions: [],
    },
    {
      prefix: '/qtech/lobby',
      title: 'QTech lobby',
      about: "The game provider's own lobby, at the address the backend issued",
      actions: [
        {
          label: 'Open Speed Roulette',
          href: origin + '/games/speed-roulette',
        },
      ],
    },
    {
      prefix: '/marqen/',
      title: 'Sister site',
      about: 'The sister games site: the app closes a page that reaches it',
      actions: [],
    },
    {
      pattern: /^\/$/,
      prefix: '/',
      title: 'Operator site',
      about: "The operator site's root: the app closes a page that reaches it",
      actions: [],
    },
  ];

  // The first match wins, so the order of `PAGES` matters: /casino-category-mobile also starts
  // with /casino-category, and a bazar's address also starts with /matka/, so the narrower entry
  // stands first. Where an entry has both a pattern and a prefix, the pattern alone decides the
  // match and the prefix only tells what to cut from the path later. An unknown path gets a plain
  // entry whose prefix is the whole path, which leaves no segments to list.
  var page = PAGES.filter(function (candidate) {
    return candidate.pattern
      ? candidate.pattern.test(path)
      : path.indexOf(candidate.prefix) === 0;
  })[0] || { prefix: path, title: 'Preview page', about: path, actions: [] };

  // Login tokens and provider keys are shortened: the page shows that they arrived.
  function shown(name, value) {
    // Goes by the name, in either case, and keeps values of up to 8 characters whole: a token
    // "abcdefghij" shows as "abcdef…", while "abcdefgh" stays as it is.
    return /token|key/i.test(name) && value.length > 8
      ? value.slice(0, 6) + '…'
      : value;
  }

  function addRow(table, name, value) {
    var row = table.insertRow();
    row.insertCell().textContent = name;
    // Set as text, so markup in an address value is displayed and not parsed.
    row.insertCell().textContent = shown(name, value);
  }

  document.title = page.title;
  document.getElementById('title').textContent = page.title;
  document.getElementById('about').textContent = page.about;

  var table = document.getElementById('address');
  // An entry without a prefix keeps its whole path, so for the bonus terms the first segment is
  // the /bonus-… part itself, listed as "terms".
  var rest = page.prefix ? path.slice(page.prefix.length) : path;
  rest
    .split('/')
    .filter(Boolean)
    .forEach(function (segment, index) {
      // Names go by position: /matka/abc/kalyan/123-45-678/ leaves abc, kalyan and 123-45-678,
      // listed as key, bazarId and result. Segments beyond the named ones count from 1, as "path
      // 4". The names also steer `shown`, so renaming "token" or "key" in `PAGES` would end the
      // shortening of that segment.
      var name =
        (page.segments && page.segments[index]) || 'path ' + (index + 1);
      var value = segment;
      try {
        // Decoded only after the split, so an encoded slash stays inside its segment. A malformed
        // escape such as "%E0%" throws, and the raw segment set above remains.
        value = decodeURIComponent(segment);
      } catch (error) {
        // Shown as it came.
      }
      addRow(table, name, value);
    });
  // URLSearchParams hands over the value before the name, already decoded; a name given twice gets
  // two rows.
  query.forEach(function (value, name) {
    addRow(table, name, value);
  });
  // Tested after both the path and the query had their chance to add rows.
  if (!table.rows.length) {
    addRow(table, 'nothing', '');
  }

  var actions = document.getElementById('actions');
  page.actions.forEach(function (action) {
    var element;
    // An action with an address becomes a real link, so that following it is a navigation the app
    // can observe; the others post their message to the app.
    if (action.href) {
      element = document.createElement('a');
      element.className = 'button';
      element.href = action.href;
    } else {
      element = document.createElement('button');
      element.addEventListener('click', function () {
        // Outside the app's web view `post` finds no bridge and the click does nothing.
        previewPage.post(action.message);
      });
    }
    element.textContent = action.label;
    var row = document.createElement('div');
    row.className = 'row';
    row.appendChild(element);
    actions.appendChild(row);
  });

  // The catalogue's games of the page's category (all without one), each opening in this page.
  function listGames(category) {
    var grid = document.getElementById('games');
    grid.hidden = false;
    fetch('/pages/catalogue.json')
      .then(function (reply) {
        return reply.json();
      })
      .then(function (catalogue) {
        catalogue
          .filter(function (entry) {
            // An empty category lets every entry through; otherwise the match is exact, case
            // included.
            return !category || entry.category === category;
          })
          .forEach(function (entry) {
            var tile = document.createElement('a');
            tile.className = 'game';
            // The lobby value is this page's full address, encoded so that its own "?" and "&" do
            // not split the game's query.
            tile.href =
              origin +
              '/games/' +
              entry.name.toLowerCase().replace(/\s+/g, '-') +
              '?lobby=' +
              encodeURIComponent(window.location.href);
            var picture = document.createElement('img');
            picture.src = entry.picturePath;
            picture.alt = '';
            tile.appendChild(picture);
            tile.appendChild(document.createTextNode(entry.name));
            grid.appendChild(tile);
          });
      });
  }
  // Compared with undefined because an empty string is a valid value here: the address named no
  // category, and all games are listed.
  if (page.games !== undefined) {
    listGames(page.games);
  }

  // May run more than once: at once when the data is already there, and again at each
  // CLIENT_DATA_READY. The text is therefore replaced, not appended.
  previewPage.onClientData(function (data) {
    // The shortening works on a copy, so `window.CLIENT_DATA` keeps its full values.
    var copy = {};
    Object.keys(data || {}).forEach(function (name) {
      copy[name] =
        typeof data[name] === 'string' ? shown(name, data[name]) : data[name];
    });
    document.getElementById('client-data').textContent = JSON.stringify(
      copy,
      null,
      2,
    );
  });

  // Lists what is posted to this window, in order of arrival, each item turned into a string.
  window.addEventListener('message', function (event) {
    var item = document.createElement('li');
    item.textContent = String(event.data);
    document.getElementById('received').appendChild(item);
  });
})(window.previewPage);
