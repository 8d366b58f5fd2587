// Runs before the page is drawn, ahead of the application's script: when the address is the login
// page's and no login is stored to resume (nor a session-expired notice to show), the login form will
// show, and index.html's picture of it is drawn until the form takes its place. The keys are the
// ones AuthService reads (TOKEN_KEYS, SESSION_EXPIRED_KEY, MAX_NON_TOKEN_LENGTH).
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
})();
