/*
 * Serves a script, a framed page and a tokenize route that together turn typed card details into a
 * stored one-time token. The host page and the frame talk by postMessage: the script asks for a
 * token, the frame posts its inputs to the tokenize route on its own origin, and the result
 * travels back as a message. readCard does the checking on the server, so the browser code holds
 * no card rules. A token's row in the nonce table carries what saving needs later, without the
 * full number or the CVV.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { cardNoncesTable } from '../data/payments';
import { HttpError, readJson, sendJson, urlOf } from '../http';
import type { ServiceDefinition } from '../server';

// The card vendor's web payment form, on its own origin: the script "/v1/square.js" puts
// `Square.payments(applicationId, locationId)` on the page; its `card()` draws the card fields in a
// frame of this origin (so card numbers never touch the page) and `tokenize()` turns what was typed
// into a one-time token. The token is what the older API's `saveCard` takes. Test cards:
// 4111 1111 1111 1111 and 5555 5555 5555 4444 are good; 4000 0000 0000 0002 tokenizes but is
// declined when stored; a number that fails the check digit is refused by the form.

export const CARD_SCRIPT_PATH = '/v1/square.js';
export const CARD_FIELDS_PATH = '/v1/card-fields';
export const TOKENIZE_PATH = '/v1/tokenize';

/**
 * Only the declined number is treated specially by the tokenize route; the other two pass the
 * ordinary checks. It is written without spaces because it is compared with the cleaned digits.
 */
export const TEST_CARDS = {
  visa: '4111111111111111',
  mastercard: '5555555555554444',
  declined: '4000000000000002',
} as const;

export type CardFieldErrors = {
  /**
   * These names are also the ids of the inputs in the frame's page, where each message is placed
   * by looking up the id. A field renamed in one place only would no longer show its error.
   */
  field: 'cardNumber' | 'expirationDate' | 'postalCode' | 'cvv';
  message: string;
}[];

/** Whether the digits pass the card number check digit. */
export function passesCheckDigit(digits: string): boolean {
  let sum = 0;
  // Walks from the right, because the doubling is counted from the last digit whatever the length.
  // The callers must pass digits only, since Number of another character would turn the sum into
  // NaN.
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Subtracting 9 equals adding the two digits of the doubled value: 8 doubled is 16, and both
      // 16 - 9 and 1 + 6 give 7.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // An empty text has the sum 0, which would pass without the length check. For 4111 1111 1111
  // 1111 the doubled places give 22 and the others 8, so 30 passes.
  return digits.length > 0 && sum % 10 === 0;
}

/**
 * Looks at leading digits only and does not need a valid number, so readCard can call it even
 * after the number has failed.
 */
export function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'VISA';
  // Covers 51 to 55 and the range from 222 up to 2720: a number starting 2720 matches, one
  // starting 2721 falls through to OTHER_BRAND.
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'MASTERCARD';
  if (/^3[47]/.test(digits)) return 'AMERICAN_EXPRESS';
  if (/^(6011|65)/.test(digits)) return 'DISCOVER';
  return 'OTHER_BRAND';
}

/**
 * The fields are unknown because they come straight from a request body; readCard turns each into
 * text before testing it.
 */
type CardInput = { number?: unknown; expiration?: unknown; postal?: unknown; cvv?: unknown };

/** The card typed into the form, checked as the vendor's form checks it. */
export function readCard(input: CardInput, now = new Date()) {
  // Errors are collected and not thrown one at a time, so the form can mark every bad field at
  // once. The current time is a parameter so that a caller can fix it.
  const errors: CardFieldErrors = [];
  // Spaces and hyphens are dropped, so "4111 1111 1111 1111" and "4111-1111-1111-1111" give the
  // same digits.
  const digits = String(input.number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !passesCheckDigit(digits)) {
    errors.push({ field: 'cardNumber', message: 'Card number is not valid' });
  }
  // The month may have one digit and spaces may surround the slash, but the year has exactly two:
  // "8/39" is read, "08/2039" is not.
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(String(input.expiration ?? ''));
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  // Dates are compared as a count of months, and getUTCMonth starts at 0, hence the 1. December
  // 2026 is 2026 * 12 + 12 = 24324, while 01/20 gives 24241 and has expired. A card is still good
  // during its expiry month, because only a smaller count fails.
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
  if (!expiry || month < 1 || month > 12 || year * 12 + month < thisMonth) {
    errors.push({ field: 'expirationDate', message: 'Expiration date is not valid' });
  }
  // Kept as text, so a postal code with a leading zero does not lose it.
  const postal = String(input.postal ?? '').trim();
  if (!/^\d{5}$/.test(postal)) errors.push({ field: 'postalCode', message: 'Postal code is not valid' });
  const brand = brandOf(digits);
  // The length follows the brand guessed from the number, so a mistyped first digit can bring a
  // CVV error along with the number's own.
  const cvvLength = brand === 'AMERICAN_EXPRESS' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvvLength}}$`).test(String(input.cvv ?? '').trim())) {
    errors.push({ field: 'cvv', message: 'CVV is not valid' });
  }
  // An unreadable expiry leaves month and year at 0, so the values are meant for use only when
  // errors is empty.
  return { errors, digits, brand, month, year, postal };
}

/** The script the page loads: `Square.payments`, cards that draw their fields in a frame, tokenize. */
export function cardScript(origin: string): string {
  // attach adds its message listener before inserting the frame, so the frame's "ready" cannot be
  // missed; it rejects on an "error" message or after 10 seconds of silence. Messages count only
  // if they come from this origin and from this very frame. Each tokenize call takes a new counter
  // value as id and parks its resolve function in pending, so overlapping calls get their own
  // results. A card that fails the checks still resolves, with the status inside the result.
  return `(function () {
  var ORIGIN = ${JSON.stringify(origin)};
  var FIELDS = ORIGIN + ${JSON.stringify(CARD_FIELDS_PATH)};
  var READY_WAIT_MS = 10000;
  function Card(applicationId, locationId) {
    this.applicationId = applicationId;
    this.locationId = locationId;
    this.frame = null;
    this.pending = {};
    this.counter = 0;
    this.listener = null;
  }
  Card.prototype.attach = function (target) {
    var card = this;
    var host = typeof target === 'string' ? document.querySelector(target) : target;
    if (!host) return Promise.reject(new Error('The card form has no element to attach to'));
    var frame = document.createElement('iframe');
    frame.title = 'Card details';
    frame.setAttribute('data-card-fields', '');
    frame.style.width = '100%';
    frame.style.height = '190px';
    frame.style.border = '0';
    frame.src = FIELDS + '?applicationId=' + encodeURIComponent(card.applicationId) +
      '&locationId=' + encodeURIComponent(card.locationId) +
      '&parentOrigin=' + encodeURIComponent(window.location.origin);
    card.frame = frame;
    return new Promise(function (resolve, reject) {
      var timer = setTimeout(function () { reject(new Error('The card form did not load')); }, READY_WAIT_MS);
      card.listener = function (event) {
        if (event.origin !== ORIGIN || event.source !== frame.contentWindow) return;
        var data = event.data || {};
        if (data.type === 'ready') { clearTimeout(timer); resolve(); }
        else if (data.type === 'error') { clearTimeout(timer); reject(new Error(data.message)); }
        else if (data.type === 'tokenized' && card.pending[data.id]) {
          var settle = card.pending[data.id];
          delete card.pending[data.id];
          settle(data.result);
        }
      };
      window.addEventListener('message', card.listener);
      host.appendChild(frame);
    });
  };
  Card.prototype.tokenize = function () {
    var card = this;
    if (!card.frame || !card.frame.contentWindow) return Promise.reject(new Error('The card form is not attached'));
    var id = String(++card.counter);
    return new Promise(function (resolve) {
      card.pending[id] = resolve;
      card.frame.contentWindow.postMessage({ type: 'tokenize', id: id }, ORIGIN);
    });
  };
  Card.prototype.destroy = function () {
    if (this.listener) window.removeEventListener('message', this.listener);
    if (this.frame) this.frame.remove();
    this.frame = null;
    this.pending = {};
    return Promise.resolve(true);
  };
  window.Square = {
    payments: function (applicationId, locationId) {
      if (!applicationId || !locationId) throw new Error('An application id and a location id are needed');
      return { card: function () { return Promise.resolve(new Card(applicationId, locationId)); } };
    }
  };
})();
`;
}

/** The frame's page: the four fields, and the messages it trades with the page that framed it. */
export function cardFieldsHtml(options: {
  applicationId: string;
  locationId: string;
  /**
   * Both the target of the messages the frame sends and the only origin it accepts messages from.
   */
  parentOrigin: string;
  /**
   * Null lets the fields work. A text replaces the whole page and is sent to the parent as an
   * error, which makes attach reject.
   */
  refusal: string | null;
}): string {
  const config = JSON.stringify({
    applicationId: options.applicationId,
    locationId: options.locationId,
    parentOrigin: options.parentOrigin,
    refusal: options.refusal,
    tokenize: TOKENIZE_PATH,
  }).replace(/</g, '\\u003c');
  // The frame's script says "ready" last, once its listener is in place, so a tokenize message
  // sent after that is heard. The card details are posted to a path on the frame's own origin, and
  // the parent gets only the result. A failed request also sends a "tokenized" reply, with status
  // "Error", so the parent's promise does not stay open.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Card details</title>
<style>
  body { margin: 0; font: 15px sans-serif; color: rgba(0,0,0,.87); }
  .sq-fieldset { border: 0; margin: 0; padding: 0; display: flex; flex-wrap: wrap; gap: 8px; }
  .sq-field { display: flex; flex-direction: column; flex: 1 1 100%; }
  .sq-form-third { flex: 1 1 0; min-width: 0; }
  label { font-size: 13px; color: rgba(0,0,0,.54); margin-bottom: 4px; }
  input { height: 36px; padding: 0 8px; border: 1px solid rgba(0,0,0,.24); border-radius: 6px; font-size: 15px; }
  input[aria-invalid="true"] { border-color: #d32f2f; }
  .sq-error { color: #d32f2f; font-size: 12px; min-height: 14px; }
</style></head>
<body>
<fieldset class="sq-fieldset">
  <div class="sq-field"><label for="cardNumber">Credit Card</label><input id="cardNumber" inputmode="numeric" autocomplete="cc-number" placeholder="1234 5678 9012 3456"><span class="sq-error" id="cardNumber-error"></span></div>
  <div class="sq-field sq-form-third"><label for="expirationDate">Expiration</label><input id="expirationDate" autocomplete="cc-exp" placeholder="MM/YY"><span class="sq-error" id="expirationDate-error"></span></div>
  <div class="sq-field sq-form-third"><label for="postalCode">Postal</label><input id="postalCode" inputmode="numeric" autocomplete="postal-code" placeholder="12345"><span class="sq-error" id="postalCode-error"></span></div>
  <div class="sq-field sq-form-third"><label for="cvv">CVV</label><input id="cvv" inputmode="numeric" autocomplete="cc-csc" placeholder="123"><span class="sq-error" id="cvv-error"></span></div>
</fieldset>
<script>
(function () {
  var config = ${config};
  var FIELDS = ['cardNumber', 'expirationDate', 'postalCode', 'cvv'];
  function tell(message) { window.parent.postMessage(message, config.parentOrigin); }
  function show(errors) {
    FIELDS.forEach(function (field) {
      var error = (errors || []).filter(function (e) { return e.field === field; })[0];
      document.getElementById(field).setAttribute('aria-invalid', error ? 'true' : 'false');
      document.getElementById(field + '-error').textContent = error ? error.message : '';
    });
  }
  if (config.refusal) { document.body.textContent = config.refusal; tell({ type: 'error', message: config.refusal }); return; }
  window.addEventListener('message', function (event) {
    if (event.origin !== config.parentOrigin || event.source !== window.parent) return;
    var data = event.data || {};
    if (data.type !== 'tokenize') return;
    var value = function (id) { return document.getElementById(id).value; };
    fetch(config.tokenize, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        applicationId: config.applicationId, locationId: config.locationId,
        number: value('cardNumber'), expiration: value('expirationDate'), postal: value('postalCode'), cvv: value('cvv')
      })
    }).then(function (answer) { return answer.json(); }).then(function (result) {
      show(result.errors);
      tell({ type: 'tokenized', id: data.id, result: result });
    }, function () {
      tell({ type: 'tokenized', id: data.id, result: { status: 'Error', errors: [{ type: 'NETWORK', message: 'The card could not be checked' }] } });
    });
  });
  tell({ type: 'ready' });
})();
</script>
</body></html>`;
}

function sendText(req: IncomingMessage, res: ServerResponse, type: string, body: string) {
  // The length has to be counted in bytes, which differs from the text's length once a character
  // is not ASCII. A HEAD request gets the same headers without the body.
  const data = Buffer.from(body, 'utf8');
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': data.length, 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/** A parent origin the frame may talk to: an http(s) origin and nothing more. */
function parentOriginOf(value: string | null): string | null {
  try {
    const url = new URL(value ?? '');
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value ? value : null;
  } catch {
    return null;
  }
}

export const cardForm: ServiceDefinition = {
  name: 'card-form',
  defaultPort: 4141,
  env: (url) => ({ CARD_FORM_ORIGIN: url, CARD_FORM_SANDBOX_ORIGIN: url }),
  create: (context) => ({
    async handle(req, res) {
      const url = urlOf(req);
      const origin = context.urls['card-form'];
      if (url.pathname === CARD_SCRIPT_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
        return sendText(req, res, 'text/javascript; charset=utf-8', cardScript(origin));
      }
      if (url.pathname === CARD_FIELDS_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
        // Checked before anything else because a refusal page also needs an origin to send its
        // message to; without one, a plain 400 is the only answer.
        const parentOrigin = parentOriginOf(url.searchParams.get('parentOrigin'));
        if (!parentOrigin) throw new HttpError(400, 'A parent origin is needed');
        const applicationId = url.searchParams.get('applicationId') ?? '';
        const locationId = url.searchParams.get('locationId') ?? '';
        // These refusals are served as a normal page, because the host script learns about them
        // from the frame's message and not from an HTTP status. The application id is judged
        // first, so it is the one named when both are wrong.
        const refusal =
          applicationId !== context.settings.cardFormAppId
            ? 'The payment form could not be loaded: unknown application id.'
            : !locationId
              ? 'The payment form could not be loaded: no location id.'
              : null;
        return sendText(
          req,
          res,
          'text/html; charset=utf-8',
          cardFieldsHtml({ applicationId, locationId, parentOrigin, refusal }),
        );
      }
      if (url.pathname === TOKENIZE_PATH && req.method === 'POST') {
        const body = await readJson<CardInput & { applicationId?: unknown }>(req);
        // A null body also ends here, since its application id reads as undefined.
        if (body?.applicationId !== context.settings.cardFormAppId)
          throw new HttpError(403, 'Unknown application id');
        const card = readCard(body);
        // Sent with status 200, since a rejected card is an ordinary result that the frame reads
        // as JSON and shows beside its fields.
        if (card.errors.length > 0) {
          return sendJson(res, 200, {
            status: 'Invalid',
            errors: card.errors.map((e) => ({ type: 'VALIDATION_ERROR', ...e })),
          });
        }
        // Twelve random bytes give 24 hex digits after the prefix.
        const nonce = `cnon:${randomBytes(12).toString('hex')}`;
        // The decline has to be decided now, because only the last four digits are stored and the
        // full number cannot be compared later.
        cardNoncesTable(context.db).insert({
          nonce,
          applicationId: context.settings.cardFormAppId,
          card_brand: card.brand,
          exp_month: card.month,
          exp_year: card.year,
          last_4: card.digits.slice(-4),
          postal: card.postal,
          declines: card.digits === TEST_CARDS.declined,
          createdAt: new Date().toISOString(),
        });
        return sendJson(res, 200, {
          status: 'OK',
          token: nonce,
          details: {
            card: {
              brand: card.brand,
              last4: card.digits.slice(-4),
              expMonth: card.month,
              expYear: card.year,
            },
            billing: { postalCode: card.postal },
          },
        });
      }
    },
  }),
};
