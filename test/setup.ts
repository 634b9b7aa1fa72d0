// Pins the process time zone, so local dates don't depend on the machine.
process.env.TZ = 'Asia/Kolkata';
