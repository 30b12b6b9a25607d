// Fixed time zone so dates render the same on every machine; workers inherit it.
module.exports = async () => {
  process.env.TZ = 'America/Mexico_City';
};
