// Every suite runs in UTC unless the run names another zone (the zone suites run again under others).
module.exports = async () => {
  process.env.TZ = process.env.TZ || 'UTC';
};
