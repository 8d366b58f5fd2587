// Runs before the page is drawn, ahead of the application's script: when the address is the login
// page's and no login is stored to resume (nor a session-expired notice to show), the login form will
// show, and index.html's picture of it is drawn until the form takes its place. The keys are the
// ones AuthService reads (TOKEN_KEYS, SESSION_EXPIRED_KEY, MAX_NON_TOKEN_LENGTH).
//
// The picture takes input meanwhile. Its fields keep what is typed (the form reads them as it takes
// over); this script keeps "Login" enabled exactly while both are filled, as the form does, and holds
// a press of "Login" or "Forgot Password?" in the picture's `data-asked` for the application to carry
// out once it is ready, the card waiting under the spinner till then. Taps on the logo are counted
// in its `data-logo-taps`. What is typed stays in the fields: nothing here copies or keeps it.
(function () {
  var path = location.pathname;
  if (path !== '/' && path !== '/login') return;
  try {
    var tokenKeys = ['ZelvoToken', 'ZelvoDevToken', 'ZelvoTestToken'];
    for (var i = 0; i < tokenKeys.length; i++) {
      var token = localStorage.getItem(tokenKeys[i]);
      if (token && token.length > 20) return;
    }
    if (localStorage.getItem('zelvoSessionExpired') === 'true') return;
  } catch (error) {
    // Storage refused (a privacy setting): the page will find out itself.
    return;
  }
  document.documentElement.classList.add('z-first-paint-login');

  var PICTURE = '.z-first-paint';
  function part(selector) {
    return document.querySelector(PICTURE + ' ' + selector);
  }
  function inPicture(node) {
    return !!(node && node.closest && node.closest(PICTURE));
  }
  function filled() {
    var email = part('#z-first-paint-email');
    var password = part('#z-first-paint-password');
    return !!(email && password && email.value && password.value);
  }
  function ask(what) {
    var picture = document.querySelector(PICTURE);
    if (!picture || picture.hasAttribute('data-asked')) return;
    picture.setAttribute('data-asked', what);
    // What is sent is what was shown when it was pressed.
    var fields = picture.querySelectorAll('input');
    for (var i = 0; i < fields.length; i++) fields[i].readOnly = true;
  }

  document.addEventListener(
    'input',
    function (event) {
      if (!inPicture(event.target)) return;
      var login = part('.z-button-primary');
      if (login) login.disabled = !filled();
    },
    true,
  );
  // The form has no address and its fields no names; the browser must not go there all the same.
  document.addEventListener(
    'submit',
    function (event) {
      if (!inPicture(event.target)) return;
      event.preventDefault();
      if (filled()) ask('login');
    },
    true,
  );
  document.addEventListener(
    'click',
    function (event) {
      if (!inPicture(event.target)) return;
      var button = event.target.closest('button');
      if (!button) return;
      if (button.classList.contains('z-login-logo')) {
        var picture = document.querySelector(PICTURE);
        picture.setAttribute('data-logo-taps', String(Number(picture.getAttribute('data-logo-taps') || 0) + 1));
      } else if (button.classList.contains('z-text-button')) {
        ask('forgot');
      }
    },
    true,
  );
})();
