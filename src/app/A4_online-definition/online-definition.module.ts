/*
 * Bundles the definition page with its route, the forms support and the Ionic components its
 * template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonTextarea } from '@ionic/angular';

import { OnlineDefinitionPageRoutingModule } from './online-definition-routing.module';
import { A4_OnlineDefinitionPage } from './online-definition.page';

/**
 * A component with standalone: false must be declared in a module, and takes its template's tags
 * from these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonTextarea,
    IonButton,
    OnlineDefinitionPageRoutingModule,
  ],
  declarations: [A4_OnlineDefinitionPage],
})
export class OnlineDefinitionPageModule {}
