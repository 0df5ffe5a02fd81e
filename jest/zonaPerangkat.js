// A Node test environment whose tests can set the device's time zone, as a phone's settings do.
// The process's own TZ is what the clock reads, and the sandbox only holds a copy of it; so the
// switch lives here, outside the sandbox, and every test file starts back in Jakarta.
const { TestEnvironment } = require('jest-environment-node');

const _AWAL = process.env.TZ;

class ZonaPerangkat extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.aturZonaPerangkat = (zona) => {
      process.env.TZ = zona ?? _AWAL;
    };
  }

  async teardown() {
    process.env.TZ = _AWAL;
    await super.teardown();
  }
}

module.exports = ZonaPerangkat;
