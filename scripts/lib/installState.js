// Whether node_modules holds what package-lock.json names. Plain code: it runs before any install.

/**
 * `installed` is npm's record of what it put in node_modules (node_modules/.package-lock.json), `locked`
 * the parsed package-lock.json; either null when missing or unreadable. Contents are compared, not file
 * times: a clone or checkout gives package-lock.json a new time without changing it.
 */
function packagesMatchLock(locked, installed) {
  if (!locked || !installed) return false;
  // Optional packages (other platforms' binaries) are listed but may rightly be missing.
  return Object.entries(locked.packages ?? {}).every(
    ([where, entry]) => where === '' || entry.optional || installed.packages?.[where]?.version === entry.version,
  );
}

module.exports = { packagesMatchLock };
