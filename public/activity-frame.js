// The activity page's frame: writes the document the app handed over in the address's fragment
// (percent-encoded, as in a data: URL). Its own policy lets the document's scripts run here, in a
// sandboxed origin of their own, never in the app's page.
(function () {
  let html = '';
  try {
    html = decodeURIComponent(location.hash.slice(1));
  } catch {
    html = '';
  }
  document.write(html);
})();
