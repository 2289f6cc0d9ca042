import { httpAsync, type ServiceReply } from '@/utils/request'

/** The version of the current release, as the main server announces it (`data.data.Version`). */
export function getVersion() {
  return httpAsync<ServiceReply<{ Version?: unknown }>>('GET', '/UserService/Version/Get')
}
