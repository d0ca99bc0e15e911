/*
 * Lays out one parsed order as four titled cards, the last holding a table of its products. Values
 * pass through small formatters before they reach the rows, so the rows receive finished text.
 * Nothing is loaded or changed here.
 */
import type { ReactNode } from 'react';
import type { Data } from '@/features/order/data/OrederDetailsModel';
import { OrderInfoRow } from './OrderInfoRow';
import './OrderDetails.css';

// The server may leave these out; the screen then shows a dash rather than "null".
const missing = '—';
/**
 * Replaces null alone; an empty string is passed on as it is.
 */
const textOf = (value: string | null) => value ?? missing;
/**
 * The explicit null test keeps a zero amount visible: 0 becomes "0 ر.ي", and null becomes a bare
 * dash without the currency.
 */
const amountOf = (value: string | number | null) => (value === null ? missing : `${value} ر.ي`);

/**
 * Gives the cards a shared frame and heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="order-details-card">
      <h2 className="order-details-card-title">{title}</h2>
      {children}
    </section>
  );
}

/** The four cards of one order: the order, its delivery, its cost and its products. */
export function OrderDetailsCards({ order }: { order: Data }) {
  // The note is tested for truthiness, so null and an empty note both drop the row. Product rows
  // are keyed by position, which suits a list that is only displayed. The table's wrapper takes
  // keyboard focus through its tabIndex so that it can be scrolled without a pointer, and its
  // region role and label give that stop a name.
  return (
    <div className="order-details-cards">
      <Section title="معلومات الطلب">
        <OrderInfoRow label="رقم الطلب" value={order.id} />
        <OrderInfoRow label="التاريخ" value={order.date.toDateText()} />
        <OrderInfoRow label="الوقت" value={textOf(order.time)} />
        <OrderInfoRow label="وقت التوصيل" value={order.deliveryDate.toDateText()} />
        <OrderInfoRow label="الحالة" value={textOf(order.status)} />
        {order.notes ? <OrderInfoRow label="ملاخظة" value={order.notes} /> : null}
      </Section>
      <Section title="معلومات التوصيل">
        <OrderInfoRow label="العنوان" value={textOf(order.address)} />
        <OrderInfoRow label="طريقة الدفع" value={textOf(order.paymentMethod)} />
      </Section>
      <Section title="التكلفة">
        <OrderInfoRow label="السعر قبل الخصم" value={amountOf(order.priceBeforeDiscount)} />
        <OrderInfoRow label="تكلفة التوصيل" value={amountOf(order.deliveryPrice)} />
        <OrderInfoRow label="الخصم" value={amountOf(order.discount)} />
        <OrderInfoRow label="الإجمالي" value={amountOf(order.totalAmount)} isBold />
      </Section>
      <Section title="تفاصيل المنتجات">
        <div
          className="order-details-table-scroll"
          tabIndex={0}
          role="region"
          aria-label="تفاصيل المنتجات"
        >
          <table className="order-details-table">
            <thead>
              <tr>
                <th scope="col">المنتج</th>
                <th scope="col">الكمية</th>
                <th scope="col">السعر/وحدة</th>
                <th scope="col">الإجمالي</th>
              </tr>
            </thead>
            <tbody>
              {order.details.map((item, index) => (
                <tr key={index}>
                  <td>{item.productName}</td>
                  <td>{item.quantity}</td>
                  <td>{`${item.price} ر.ي`}</td>
                  <td>{`${item.total} ر.ي`}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </Section>
    </div>
  );
}
