"""A window that holds only a WebKit web view, at the size given: the engine's own browser
cannot be made as narrow as a phone. It lets WebDriver open its views (automation)."""
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

width, height = int(sys.argv[1]), int(sys.argv[2])
context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)
window = Gtk.Window()
window.set_default_size(width, height)
window.connect('destroy', Gtk.main_quit)


def create_view(_session):
    settings = WebKit2.Settings()
    # Without compositing, screenshots hang and a view transition paints the page blank.
    settings.set_hardware_acceleration_policy(WebKit2.HardwareAccelerationPolicy.ALWAYS)
    view = WebKit2.WebView(web_context=context, settings=settings, is_controlled_by_automation=True)
    window.add(view)
    window.show_all()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('smoke-view')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_view)


context.connect('automation-started', automation_started)
window.show_all()
Gtk.main()
