import { WaveDots } from './loadingIndicators';
import './centred.css';

/** Shown under a list while its next page loads: a wave of green dots, 50 across. */
export function CustomPaginationLoading() {
  return (
    <div className="centred pagination-loading">
      <WaveDots size={50} />
    </div>
  );
}
