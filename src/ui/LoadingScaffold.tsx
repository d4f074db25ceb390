import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { Operation } from './Operation';
import { RouteContext } from './usePageState';
import './LoadingScaffold.css';

/** The page body with the "玩命加载中..." overlay laid over it while the operation says so. */
export function LoadingScaffold({ operation, children }: { operation: Operation; children: ReactNode }) {
  const [show, setShow] = useState(operation.showLoading);
  const routeId = useContext(RouteContext);
  operation.routeId = routeId;
  useEffect(() => {
    setShow(operation.showLoading);
    return operation.listen(setShow);
  }, [operation]);
  useEffect(() => () => operation.dispose(), [operation]);
  return (
    <div className="loading-scaffold">
      {children}
      {show && (
        <div className="loading-veil" role="alert" aria-busy="true">
          <div className="loading-box">
            <SpinLoading color="white" className="loading-spin" />
            <span className="loading-text">玩命加载中...</span>
          </div>
        </div>
      )}
    </div>
  );
}
