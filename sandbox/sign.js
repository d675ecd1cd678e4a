// The server side of the request signature.
const crypto = require('crypto');

function md5(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/** Sign of decoded query values: sorted keys, greatest first, then the key. Non-iOS devices sign devicetype as empty. */
function expectedSign(params, key) {
  const signed = {...params};
  if (signed.devicetype !== 'ios') {
    signed.devicetype = '';
  }
  const keys = Object.keys(signed).sort();
  let text = '';
  for (let i = keys.length - 1; i >= 0; i--) {
    text += signed[keys[i]];
  }
  return md5(text + key);
}

module.exports = {expectedSign, md5};
