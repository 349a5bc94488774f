// Run every test away from UTC, so date code that confuses local time and UTC fails here
// rather than on a member's phone. Workers inherit this from the parent process.
module.exports = () => {
  process.env.TZ = 'Europe/Kyiv';
};
