// Date rules must be exercised away from UTC.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
