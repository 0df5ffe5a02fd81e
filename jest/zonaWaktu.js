// Jest's global set-up: the agents' time zone for every test worker.
module.exports = () => {
  process.env.TZ = 'Asia/Jakarta';
};
