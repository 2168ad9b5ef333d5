package app.qartasio;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
