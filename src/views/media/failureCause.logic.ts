import { DownloadError, ShownFailure } from "../../platform/downloads";

/** What went wrong, in the few Chinese words a failure toast carries after its prefix. */
export function failureCause(e: unknown): string {
  if (e instanceof ShownFailure) return e.message;
  if (e instanceof DownloadError) {
    switch (e.reason) {
      case "network":
        return "网络连接失败";
      case "status":
        return `服务器返回 ${e.status}`;
      case "incomplete":
        return "下载中断";
      case "stalled":
        return "下载超时";
      case "empty":
        return "没有收到内容";
      case "cancelled":
        return "已取消";
    }
  }
  return "未知错误";
}
