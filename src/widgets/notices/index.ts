export { NoticeHosts } from './NoticeHosts';
