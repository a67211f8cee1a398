// The HTTP client and every download share one limit.
export { requestTimeLimitMs } from '@/config/request_time_limit';
