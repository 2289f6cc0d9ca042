// Server times are the servers' local time, which for this service is China's.
// Imported first, before any sample data is made.
process.env.TZ ??= 'Asia/Shanghai'
